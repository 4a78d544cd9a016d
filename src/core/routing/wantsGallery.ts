/** The component gallery is a web development aid only. */
export function wantsGallery(): boolean {
  return false;
}
