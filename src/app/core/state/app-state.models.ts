import { LanguageEnum } from '../vocabulary/language.enum';

/** The club's landing page, as computed from its nav items. */
export interface LandingRoute {
  /** The page lives under /tabs/trackings. */
  is_tracking: boolean;
  /** `route` is the id of a custom content page, opened under /tabs/custom-page. */
  is_custom_content: boolean;
  /** The route word under /tabs (or the custom page's id); empty while no landing page is known. */
  route: string;
}

/** Whether the club's navigation is in place for this run, and where the club lands. */
export interface NavState {
  /** True once the nav items are in place for this run; never goes back to false. */
  nav_loaded: boolean;
  landing_route: LandingRoute;
}

/** The interface language in force. */
export interface LangState {
  selected_lang: LanguageEnum;
}

/** The whole app state: two slices. */
export interface AppState {
  navState: NavState;
  langState: LangState;
}

export const initialLandingRoute: LandingRoute = {
  is_tracking: false,
  is_custom_content: false,
  route: '',
};

export const initialNavState: NavState = {
  nav_loaded: false,
  landing_route: initialLandingRoute,
};

/** Until a language is applied the texts are English, and the language choices show EN. */
export const initialLangState: LangState = {
  selected_lang: LanguageEnum.EN,
};
