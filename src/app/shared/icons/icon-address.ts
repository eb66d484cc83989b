/**
 * Where the build puts an ionicons icon (its `svg` folder is copied to `/svg`). The first screens
 * (the main layout, the log-in form) draw their icons from there with `src`, keeping their `name`,
 * instead of registering the icon data from `ionicons/icons`: that module holds every icon any
 * page imports, and it would otherwise come with the first page group.
 */
export function iconAddress(name: string): string {
  return `svg/${name}.svg`;
}
