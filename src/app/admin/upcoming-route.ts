import type { LoadChildrenCallback, Route } from '@angular/router';

/** The placeholder page group, which shows a page title until its page group is built. */
const placeholder: LoadChildrenCallback = () =>
  import('../member-access/placeholder/placeholder.module').then((m) => m.PlaceholderPageModule);

/** An admin branch that is not built yet: the placeholder page, titled as its page will be. */
export function upcoming(path: string, title: string): Route {
  return { path, loadChildren: placeholder, data: { title } };
}
