/*
 * Pins the mapping from AppState names, including two that yield undefined and so reach no
 * listener.
 */
import { lifecycleStateOf } from './lifecycleState';

describe('lifecycleStateOf', () => {
  it.each([
    ['active', 'resumed'],
    ['background', 'paused'],
    ['inactive', 'inactive'],
    ['unknown', undefined],
    ['extension', undefined],
  ])('maps AppState %s to %s', (appState, state) => {
    expect(lifecycleStateOf(appState)).toBe(state);
  });
});
