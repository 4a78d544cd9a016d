/**
 * The web build is served by the service itself, so its address may be a bare path
 * ("/api/v1/"): resolve that against the page's origin.
 */
export function resolveServiceBase(address: string): string {
  if (/^[A-Za-z][A-Za-z0-9+.-]*:\/\//.test(address)) return address;
  if (typeof window === 'undefined' || !window.location) return address;
  return new URL(address, window.location.origin).toString();
}
