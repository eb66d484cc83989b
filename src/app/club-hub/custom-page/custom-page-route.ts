import type { ActivatedRouteSnapshot } from '@angular/router';

/**
 * A route parameter of this page or of a route above it: the page id is a parameter of the
 * route that mounts the custom page group.
 */
export function routeParam(snapshot: ActivatedRouteSnapshot, name: string): string {
  for (let route: ActivatedRouteSnapshot | null = snapshot; route; route = route.parent) {
    const value = route.paramMap.get(name);
    if (value !== null) return value;
  }
  return '';
}
