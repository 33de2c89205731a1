/** Height of the listing photo pager and of its placeholder. */
export const GALLERY_HEIGHT = 280;
