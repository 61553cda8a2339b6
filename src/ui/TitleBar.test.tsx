/*
 * Checks the sizes the two title bars take from the window: the title's font from its width, the
 * feature bar's row from its height. `windowOf` sets the size before each render.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { CoustmAppBar } from './CoustmAppBar';
import { TitleBar } from './TitleBar';

const initial = Dimensions.get('window');

function windowOf(width: number, height = 800) {
  Dimensions.set({ window: { ...initial, width, height }, screen: { ...initial, width, height } });
}

// `Dimensions` is global to the tests, so the starting size is put back after each one.
afterEach(() => windowOf(initial.width, initial.height));

describe('title bars', () => {
  // The factor steps up just past 600: 14 × 1 = 14, then 14 × 1.5 = 21.
  it.each([
    [600, 14],
    [601, 21],
  ])('at width %d draw the title at size %d', async (width, size) => {
    windowOf(width);
    // Async: the back arrow's icon font loads after the first draw.
    await renderAsync(<TitleBar title="Booking List" onBack={() => undefined} />);
    expect(StyleSheet.flatten(screen.getByText('Booking List').props.style).fontSize).toBe(size);
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
  });

  it('makes a feature list title bar 8% of the screen high, asking for 56', async () => {
    windowOf(400, 900);
    await renderAsync(
      <CoustmAppBar title="Rider List" backAction={() => undefined} backgroundColor="#69F0AECC" />,
    );
    const row = screen.getByText('Rider List').parent?.parent;
    // 8% of 900 is 72, while the preferred height stays a fixed 56.
    expect(StyleSheet.flatten(row?.props.style).height).toBe(72);
    expect(CoustmAppBar.preferredHeight).toBe(56);
  });
});
