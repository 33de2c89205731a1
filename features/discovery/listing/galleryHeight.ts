/** The height of the listing page's picture strip, kept by its skeleton too. */
export const GALLERY_HEIGHT = 280;
