/** On the web, "?gallery=1" in the address shows the component gallery instead of the app. */
export function wantsGallery(): boolean {
  if (typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('gallery') === '1';
}
