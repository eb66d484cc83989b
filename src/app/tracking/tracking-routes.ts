import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../core/vocabulary';

const word = PageEnum2RoutingMapping;

/** The measurements page; its add and edit links lead below it, also under /tabs/trackings. */
export const PROGRESS_ROUTE = `/${TABS_ROUTE}/${word[PageEnum.USER_PROGRESS]}`;
/** The before-and-after page; its add, edit and cancel links lead below it or to it. */
export const TRANSFORMATIONS_ROUTE = `/${TABS_ROUTE}/${word[PageEnum.TRANSFORMATION_PHOTOS]}`;
export const ADD_WORD = word[PageEnum.ADD];
export const EDIT_WORD = word[PageEnum.EDIT];
