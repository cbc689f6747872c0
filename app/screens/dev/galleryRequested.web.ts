/** The browser opens the gallery at launch for an address with "gallery" in its query: /?gallery. */
export function galleryRequested(): boolean {
  return new URLSearchParams(window.location.search).has('gallery');
}
