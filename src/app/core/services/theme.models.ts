/** The club's theme, the answer of v1/club-theme. */
export interface ClubTheme {
  /**
   * CSS custom-property names and their values, in the answer's order: colour variables of the
   * app's style sheet and the app's own "--app-background-color" and "--primary-text-color".
   */
  theme: Record<string, string>;
  /** 1 (or true) keeps the club's background and primary text colours; anything else replaces them. */
  use_primary_as_background?: number | boolean | string | null;
  /** Address of the club's logo. */
  logo: string;
  /** Address of the sign-in pages' background image. */
  loginBg: string;
  /** Address of the side-menu header's and the account modal's background image. */
  menuBg: string;
  /** Time of the club's last change of its nav items (a number or a text, as the back end sends it). */
  last_nav_updated?: number | string | null;
}

/** What the screens need of the theme. */
export interface ThemeAssets {
  logo: string;
  loginBg: string;
  menuBg: string;
  /** The club's warning colour, which becomes the app's primary colour; absent until a theme arrives. */
  mainTextColor?: string;
}

/** The assets before the first theme answer of a run. */
export const DefaultThemeAssets: ThemeAssets = { logo: '', loginBg: '', menuBg: '' };

/** The answer of v1/club-default-lang. */
export interface ClubDefaultLanguage {
  language: string;
}
