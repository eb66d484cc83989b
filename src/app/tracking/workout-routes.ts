import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../core/vocabulary';

const word = PageEnum2RoutingMapping;

/** The workouts page; every link of the workout pages leads below it (never under /tabs/trackings). */
export const PROGRAMS_ROUTE = `/${TABS_ROUTE}/${word[PageEnum.PROGRAMMES]}`;
export const ADD_TEMPLATE_ROUTE = `${PROGRAMS_ROUTE}/${word[PageEnum.ADD]}`;
export const LOGS_ROUTE = `${PROGRAMS_ROUTE}/${word[PageEnum.LOGS]}`;
/** The log page of a new log of a template, and of an existing log. */
export const ADD_LOG_ROUTE = `${PROGRAMS_ROUTE}/log/${word[PageEnum.ADD]}`;
export const EDIT_LOG_ROUTE = `${PROGRAMS_ROUTE}/log/${word[PageEnum.EDIT]}`;
