/*
 * Checks that the screen table is complete, both at compile time and by loading each chunk.
 */
import { registerScreens, ScreenChunk } from '@/ui/screenRegistry';

import { featureScreens } from './featureScreens';

describe('the screen table', () => {
  it('has a screen for every route, each chunk exporting its routes’ screens', async () => {
    // A route left out does not compile.
    const { ServiceAreaChargePage: _left, ...incomplete } = featureScreens;
    // @ts-expect-error ServiceAreaChargePage has no screen
    registerScreens(incomplete);

    for (const [name, source] of Object.entries(featureScreens)) {
      // A chunk is loaded and searched for an export under the route's name; any other entry is
      // the component itself.
      const screen =
        source instanceof ScreenChunk
          ? ((await source.load()) as Record<string, unknown>)[name]
          : source;
      expect([name, typeof screen]).toEqual([name, 'function']);
    }
  });
});
