/*
 * Runs `placeList` over a table of boxes and window heights with `tallest` at 280, checking which
 * edge the list hangs from and how high it may be.
 */
import { placeList } from './placeList';

/**
 * The box ends at y + 50, so box(100) in a window of 420 leaves 420 - 150 - 12 = 258 under it.
 */
const box = (y: number) => ({ x: 16, y, width: 180, height: 50 });

describe('placeList', () => {
  it.each([
    ['under a box with room', box(100), 800, { top: 154, maxHeight: 280 }],
    ['under it, as tall as a short list', box(100), 800, { top: 154, maxHeight: 88 }, 88],
    ['above a box near the bottom', box(600), 700, { bottom: 104, maxHeight: 280 }],
    ['above it, shrunk to the room there', box(200), 270, { bottom: 74, maxHeight: 188 }],
    [
      'above a box whose room under it is too small',
      box(300),
      600,
      { bottom: 304, maxHeight: 280 },
    ],
    [
      'under it, shrunk, where neither side has room and under is larger',
      box(100),
      420,
      { top: 154, maxHeight: 258 },
    ],
  ])('opens %s', (_, anchor, windowHeight, expected, listHeight = 500) => {
    const place = placeList(anchor, windowHeight, listHeight, 280);
    expect(place).toMatchObject({ left: 16, width: 180, ...expected });
    // `toMatchObject` ignores extra members, so this checks that exactly one of `top` and `bottom`
    // is set.
    expect(place.top === undefined).toBe(place.bottom !== undefined);
  });
});
