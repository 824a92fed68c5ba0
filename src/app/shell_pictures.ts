/** The attributes that hold a painted page's other pictures until its largest one is on the screen. */
export const HELD_SRC = 'data-held-src';
export const HELD_SRCSET = 'data-held-srcset';

/**
 * What a held picture shows meanwhile: an empty one-pixel picture, inline. An image with no
 * address at all is drawn as a broken one, each with its own inner boxes to style and lay out.
 */
export const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * Gives the painted page's held pictures their addresses back, before the app takes the page
 * over: the markup then stands as the app draws it.
 */
export function releaseHeldPictures(root: ParentNode): void {
  for (const img of Array.from(root.querySelectorAll<HTMLImageElement>(`img[${HELD_SRC}]`))) {
    const srcset = img.getAttribute(HELD_SRCSET);
    if (srcset !== null) img.setAttribute('srcset', srcset);
    img.setAttribute('src', img.getAttribute(HELD_SRC)!);
    img.removeAttribute(HELD_SRCSET);
    img.removeAttribute(HELD_SRC);
  }
}
