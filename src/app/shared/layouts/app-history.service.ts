import { Injectable, inject } from '@angular/core';
import {
  type ActivatedRouteSnapshot,
  type Navigation,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
  type UrlTree,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** Where a page goes when there is no page of the app's own to step back to. */
export type ParentRoute = string | UrlTree | readonly unknown[];

/** One change the app made to the history of this document. */
export type HistoryStep =
  /** A new entry after the current one (entries after it are dropped). */
  | { kind: 'push'; id: number; url: string }
  /** The current entry given a new page. */
  | { kind: 'replace'; id: number; url: string }
  /**
   * The browser moved to another entry (back or forward): `restoredId` is the id of the
   * navigation that last wrote that entry, as the router keeps it in the entry's state.
   */
  | { kind: 'pop'; id: number; url: string; restoredId: number | null };

/**
 * The entries the app itself made in this document's history and which of them is shown. Only
 * this document's navigations count: a page opened by its address, after a reload or from a push
 * tap starts a new log, because the browser's entries before it either belong to another site or
 * would load the app afresh (losing what the page was about to show, such as a save's toast).
 */
export class HistoryLog {
  private entries: { id: number; url: string }[] = [];
  private index = -1;

  record(step: HistoryStep): void {
    const entry = { id: step.id, url: step.url };
    if (this.index < 0) {
      this.entries = [entry];
      this.index = 0;
      return;
    }
    if (step.kind === 'pop') {
      const found =
        step.restoredId === null ? -1 : this.entries.findIndex((e) => e.id === step.restoredId);
      if (found < 0) {
        // An entry the app did not make (or no longer knows): start again from it.
        this.entries = [entry];
        this.index = 0;
      } else {
        // The router writes the popping navigation's id into the entry it returned to.
        this.index = found;
        this.entries[found] = entry;
      }
      return;
    }
    // The router replaces the entry when asked to, and when the address does not change.
    if (step.kind === 'replace' || this.entries[this.index].url === step.url) {
      this.entries[this.index] = entry;
      return;
    }
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
  }

  /** Whether the entry shown has an entry of the app's own before it. */
  get canGoBack(): boolean {
    return this.index > 0;
  }
}

/**
 * The first route above the page that has an address of its own: the page a detail, form or
 * list page would have been opened from (/tabs/admin/club-hub for /tabs/admin/club-hub/12,
 * /tabs/club-hub for /tabs/club-hub/notice/12; "/" for a page just below the root). Empty
 * without a route.
 */
export function parentAddress(route: ActivatedRouteSnapshot | null | undefined): string {
  if (!route) return '';
  const own = addressOf(route);
  for (let up = route.parent; up; up = up.parent) {
    const address = addressOf(up);
    if (address !== own) return address;
  }
  return '';
}

function addressOf(route: ActivatedRouteSnapshot): string {
  const parts = route.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path));
  return `/${parts.join('/')}`;
}

/**
 * Steps back for every page of the app that goes back after a save or from its back button.
 * It counts the app's own navigations from the router's events (the browser's `history.length`
 * also counts the sites the tab showed before the app, and Ionic's outlets each know only their
 * own stack): with a page of the app's own before the one shown it goes one step back, as the
 * browser's Back would; otherwise it puts the page's parent route in the shown page's place, so
 * the step never leaves the app and Back from the parent does not reopen the page.
 *
 * The log is kept from the first use on; the layouts use it, so it starts with the first page
 * shown. Made later, it takes the page shown as the first entry (the safe side: the parent
 * route opens in place of a step back).
 */
@Injectable({ providedIn: 'root' })
export class AppHistoryService {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly log = new HistoryLog();
  /** The entry each browser-triggered navigation in progress restores. */
  private readonly restoring = new Map<number, number | null>();

  constructor() {
    // A stand-in router without events (some page tests give one) leaves the log empty.
    if (!this.router.events) return;
    const shown = this.router.lastSuccessfulNavigation();
    if (shown) {
      this.log.record({ kind: 'push', id: shown.id, url: this.router.url });
    }
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        if (event.navigationTrigger === 'popstate') {
          this.restoring.set(event.id, event.restoredState?.navigationId ?? null);
        }
      } else if (event instanceof NavigationEnd) {
        this.ended(event);
      } else if (
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        this.restoring.delete(event.id);
      }
    });
  }

  /** Whether the app has a page of its own to step back to. */
  canGoBack(): boolean {
    return this.log.canGoBack;
  }

  /**
   * One step back when the app has a page of its own to go to; otherwise the parent route (an
   * address or router commands) in place of the page shown.
   */
  stepBack(parentRoute: ParentRoute): void {
    if (this.canGoBack()) {
      void this.navCtrl.back();
      return;
    }
    const parent = typeof parentRoute === 'string' ? normalise(parentRoute) : parentRoute;
    void this.navCtrl.navigateBack(parent as string | UrlTree | unknown[], { replaceUrl: true });
  }

  private ended(event: NavigationEnd): void {
    const navigation = this.navigationOf(event.id);
    if (navigation?.extras.skipLocationChange) return;
    const url = event.urlAfterRedirects;
    if (this.restoring.has(event.id)) {
      const restoredId = this.restoring.get(event.id) ?? null;
      this.restoring.delete(event.id);
      this.log.record({ kind: 'pop', id: event.id, url, restoredId });
      return;
    }
    const kind = navigation?.extras.replaceUrl ? 'replace' : 'push';
    this.log.record({ kind, id: event.id, url });
  }

  private navigationOf(id: number): Navigation | null {
    for (const navigation of [
      this.router.currentNavigation(),
      this.router.lastSuccessfulNavigation(),
    ]) {
      if (navigation?.id === id) return navigation;
    }
    return null;
  }
}

/** "/" followed by the route, whether or not the route already began with one. */
function normalise(route: string): string {
  return `/${route.replace(/^\/+/, '')}`;
}
