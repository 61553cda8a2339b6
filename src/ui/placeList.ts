/** Where a box sits in the window, as `measureInWindow` gives it. */
export interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ListPlace {
  left: number;
  width: number;
  top?: number;
  bottom?: number;
  maxHeight: number;
}

const GAP = 4;
const MARGIN = 8;

/**
 * Where a box's list opens: under the box, as wide as it, unless the room under it is too small
 * for the list and the room above is larger; then above it. Never taller than `tallest` nor
 * than the room it opens into.
 */
export function placeList(
  anchor: Anchor,
  windowHeight: number,
  listHeight: number,
  tallest: number,
): ListPlace {
  const wanted = Math.min(listHeight, tallest);
  const below = windowHeight - (anchor.y + anchor.height) - GAP - MARGIN;
  const above = anchor.y - GAP - MARGIN;
  const side = { left: anchor.x, width: anchor.width };
  if (below >= wanted || below >= above) {
    return { ...side, top: anchor.y + anchor.height + GAP, maxHeight: Math.min(wanted, below) };
  }
  return { ...side, bottom: windowHeight - anchor.y + GAP, maxHeight: Math.min(wanted, above) };
}
