// The service worker's cache of the pictures shown (vite.config.ts): its name, and the
// requests it holds, the app's picture files and the map sheets (not its scripts).

export const shownPictureCacheName = 'shown-pictures';

/** A request of one of the app's picture files or map sheets, by its URL. */
export const shownPicturePattern = /\/(?:assets|texturesheets)\/[^?#]+\.(?:png|webp|jpe?g|json)$/;
