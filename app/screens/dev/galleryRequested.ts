/** Phones open the gallery at launch when the build asks for it (EXPO_PUBLIC_GALLERY_AT_LAUNCH=1). */
export function galleryRequested(): boolean {
  return process.env.EXPO_PUBLIC_GALLERY_AT_LAUNCH === '1';
}
