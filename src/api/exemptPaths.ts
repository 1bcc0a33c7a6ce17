/* Paths the client's own limits let through uncounted (start-up loads and the rider's record). */

const EXEMPT_FRAGMENTS = ['language', 'translate', 'settings', 'home-screen', 'self'];

export function isExemptPath(path: string): boolean {
  return path !== '' && EXEMPT_FRAGMENTS.some(fragment => path.includes(fragment));
}
