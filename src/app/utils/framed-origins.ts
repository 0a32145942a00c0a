/**
 * Whether a page of `origin` may be shown in a frame: only one of `framedOrigins` when the build
 * names any (a release, whose page's frame-src names the same), any page otherwise (every other
 * build, whose frame-src takes any https page).
 */
export function isFramedOrigin(origin: string, framedOrigins: readonly string[]): boolean {
  return framedOrigins.length === 0 || framedOrigins.includes(origin);
}
