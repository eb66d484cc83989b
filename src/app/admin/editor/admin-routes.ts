import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../../core/vocabulary';

/** The address of a page under an admin branch: /tabs/admin/<branch>/<parts...>. */
export function adminAddress(branch: string, ...parts: (string | number)[]): string {
  // Read when called: the tables may not be set up yet while modules load.
  return ['', TABS_ROUTE, PageEnum2RoutingMapping[PageEnum.ADMIN], branch, ...parts].join('/');
}

/** The action of an editor's navigation state. */
export type EditorAction = 'ADD' | 'EDIT';
