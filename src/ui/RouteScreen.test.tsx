/*
 * Runs the app with one hand-settled chunk behind two routes and checks what is drawn while it
 * loads, once it is in and after it fails. `openWith` pushes the list route over the home screen,
 * which starts load 0; a test then resolves or rejects loads by index. `listCreations` is shared
 * by the tests and zeroed before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setLogSink } from '@/core/log/log';

import { renderApp } from '@test/renderApp';
import { ScreenChunk, type ScreensOf } from './screenRegistry';

type TestScreens = ScreensOf<'ArrangBookingPage' | 'ArrangeBookingDetails'>;

/** How often the list screen made its state: a screen starts its requests when it does. */
let listCreations = 0;

function ListScreen() {
  // The initializer runs when the screen mounts, not on redraws, so the counter rises only if the
  // list is made anew.
  const [taps, setTaps] = useState(() => {
    listCreations += 1;
    return 0;
  });
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>List tapped {taps} times</Text>
    </Pressable>
  );
}

const testScreens: TestScreens = {
  ArrangBookingPage: ListScreen,
  ArrangeBookingDetails: ({ params }) => <Text>Details of {params.orderId}</Text>,
};

/** A chunk whose loads the test settles by hand, one at a time. */
function manualChunk() {
  const loads: { resolve: (module: TestScreens) => void; reject: (reason: Error) => void }[] = [];
  const chunk = new ScreenChunk(
    'test',
    () => new Promise<TestScreens>((resolve, reject) => loads.push({ resolve, reject })),
  );
  // Settles one load by its place in the order of requests. The async `act` lets the promise's
  // followers and the redraw finish before the test looks at the screen.
  const settle = (index: number, outcome: TestScreens | Error) =>
    act(async () => {
      const load = loads[index];
      if (!load) throw new Error(`load ${index} was never asked for`);
      if (outcome instanceof Error) load.reject(outcome);
      else load.resolve(outcome);
    });
  return { chunk, loads, settle };
}

async function openWith(chunk: ScreenChunk<TestScreens>) {
  // Both routes share one chunk object, so a load started by either screen serves the other.
  const app = renderApp(
    { name: 'HomePage' },
    { ArrangBookingPage: chunk, ArrangeBookingDetails: chunk },
  );
  await act(async () => app.stack.push({ name: 'ArrangBookingPage' }));
  return app;
}

beforeEach(() => {
  listCreations = 0;
});

describe('screens from a chunk', () => {
  it('show a progress indicator until the chunk is in, then the screen, made once', async () => {
    const { chunk, loads, settle } = manualChunk();
    await openWith(chunk);
    expect(screen.getByLabelText('Loading screen')).toBeOnTheScreen();
    // The home screen is still mounted but hidden under the pushed entry, so the query does not
    // find it.
    expect(screen.queryByText('Admin Dashboard')).toBeNull();

    await settle(0, testScreens);
    expect(screen.queryByLabelText('Loading screen')).toBeNull();
    expect(screen.getByText('List tapped 0 times')).toBeOnTheScreen();
    expect(listCreations).toBe(1);
    expect(loads).toHaveLength(1);
  });

  it('draw the chunk’s other screens at once, with their arguments, and keep the first', async () => {
    const { chunk, loads, settle } = manualChunk();
    const app = await openWith(chunk);
    await settle(0, testScreens);
    // One tap marks the list's state, so that a remount would show as a return to 0.
    fireEvent.press(screen.getByRole('button'));

    await act(async () =>
      app.stack.push({
        name: 'ArrangeBookingDetails',
        params: { bookingId: '7', orderId: 'O-7' },
      }),
    );
    expect(screen.queryByLabelText('Loading screen')).toBeNull();
    expect(screen.getByText('Details of O-7')).toBeOnTheScreen();

    await act(async () => app.stack.pop());
    // Still 1 tap after the pop: the list stayed mounted under the details.
    expect(screen.getByText('List tapped 1 times')).toBeOnTheScreen();
    expect(listCreations).toBe(1);
    expect(loads).toHaveLength(1);
  });

  it('say so when the chunk does not arrive, and load it again on "Try again"', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const { chunk, loads, settle } = manualChunk();
    const app = await openWith(chunk);

    await settle(0, new Error('Loading module screens.js failed'));
    expect(screen.getByText('This screen could not be loaded.')).toBeOnTheScreen();
    expect(lines).toEqual(['Loading the test screens failed: Loading module screens.js failed']);

    // Nothing loads again by itself, not even for another screen of the chunk.
    await act(async () =>
      app.stack.push({
        name: 'ArrangeBookingDetails',
        params: { bookingId: '7', orderId: 'O-7' },
      }),
    );
    // The details screen asks for the chunk when it mounts, yet the earlier failure stands and the
    // count of loads stays at 1.
    expect(screen.getByText('This screen could not be loaded.')).toBeOnTheScreen();
    expect(loads).toHaveLength(1);

    // The covered list shows the same failure, but hidden entries are left out of the query, so
    // just one button matches.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByLabelText('Loading screen')).toBeOnTheScreen();
    expect(loads).toHaveLength(2);
    await settle(1, testScreens);
    expect(screen.getByText('Details of O-7')).toBeOnTheScreen();
    await act(async () => app.stack.pop());
    // The one retry served the covered list too. It shows 0 taps because this is its first mount.
    expect(screen.getByText('List tapped 0 times')).toBeOnTheScreen();
  });
});
