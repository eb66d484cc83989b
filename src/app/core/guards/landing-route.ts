import type { LandingRoute } from '../state';

/**
 * The address of a landing route: /tabs/custom-page/<page id> for a custom page,
 * /tabs/trackings/<route> for a tracking page, else /tabs/<route>. An empty route gives /tabs,
 * which the tab route table leads on to its first page.
 */
export function landingCommands(landing: LandingRoute): string[] {
  const route = landing.route ?? '';
  const commands = ['/tabs'];
  if (landing.is_custom_content) commands.push('custom-page');
  else if (landing.is_tracking) commands.push('trackings');
  if (route !== '') commands.push(route);
  return commands;
}
