import type { Request, Router } from 'express';

import { CLUB_ID } from './seed';
import type { State } from './state';

/** An address the stand-in serves itself ("/club/logo.svg") becomes absolute on the host asked. */
function absolute(req: Request, address: string): string {
  return address.startsWith('/') ? `${req.protocol}://${req.get('host')}${address}` : address;
}

/** The club's own configuration: theme, details and default language. No sign-in needed. */
export function registerClub(api: Router, state: State): void {
  api.get('/v1/club-theme', (req, res) => {
    const t = state.seed.club.theme;
    res.json({
      theme: t.theme,
      use_primary_as_background: t.use_primary_as_background,
      logo: absolute(req, t.logo),
      loginBg: absolute(req, t.loginBg),
      menuBg: absolute(req, t.menuBg),
      last_nav_updated: t.last_nav_updated,
    });
  });

  api.get('/v1/club-default-lang', (_req, res) => {
    res.json({ language: state.seed.club.default_lang });
  });

  api.get('/v1/club-details', (req, res) => {
    const c = state.seed.club;
    res.json({
      result: {
        id: CLUB_ID,
        name: c.name,
        email: c.email,
        phone: c.phone,
        address: c.address,
        logo: absolute(req, c.theme.logo),
      },
    });
  });
}
