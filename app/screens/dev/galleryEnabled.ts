// The gallery is part of development builds, and of exports built with EXPO_PUBLIC_GALLERY=1 (the
// browser tests take their screenshots there). Other builds never register it.
export const galleryEnabled: boolean = __DEV__ || process.env.EXPO_PUBLIC_GALLERY === '1';

export const galleryId = 'dev-gallery';

/** A screen that always throws while drawing: the screen error fallback, as members would meet it. */
export const brokenScreenId = 'dev-broken-screen';
