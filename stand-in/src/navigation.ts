import type { Router } from 'express';

import type { State } from './state';

/** The club's navigation configuration. Asked at every start, before anyone signs in. */
export function registerNavigation(api: Router, state: State): void {
  api.get('/v2/nav-items', (_req, res) => {
    const navItems = state.seed.nav_items;
    res.json(navItems === null ? {} : { nav_items: navItems });
  });
}
