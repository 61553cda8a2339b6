/*
 * Renders the banner strip and drives it through notificationBanner, the shared state it observes,
 * under fake timers. Tests add banners with show, move the clock with wait, and read the result
 * from the screen with bodies and closeButtons. Since that state is a module-level object that
 * outlives a render, banners left over from one test would otherwise turn up in the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { notificationBanner } from '@/platform/notifications/NotificationBannerState';

import { untilScreenSettles } from '@test/screenWaits';

import { NotificationBanner } from './NotificationBanner';

/**
 * Wrapped in act so that the component has rendered the change before the next line reads the
 * screen. All banners here share identifier 0 and still stack, unlike notifications in a phone's
 * shade.
 */
const show = (body: string | undefined) =>
  act(() => notificationBanner.show({ identifier: 0, title: 'Notification', body }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The bodies on screen, top to bottom. */
const bodies = () => screen.queryAllByText(/^event /).map((text) => text.props.children as string);
const closeButtons = () => screen.queryAllByRole('button', { name: 'Close notification' });

// The three left real are what promises and awaited waits run on; faking them could leave an await
// hanging until the clock was moved by hand.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Whatever a test left showing goes by itself before the next one.
afterEach(() => {
  // Has to come before the real timers return, because the closing timers still pending belong to
  // the fake clock.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('NotificationBanner', () => {
  it('is a polite status region before anything comes, then holds the banner', async () => {
    render(<NotificationBanner />);
    // A reader announces what is added to a region it already knows of.
    expect(screen.root.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
    expect(screen.queryByText('Notification')).toBeNull();

    show('event 1');
    expect(within(screen.root).getByText('Notification')).toBeOnTheScreen();
    expect(within(screen.root).getByText('event 1')).toBeOnTheScreen();
    // The icons' font, asked for by the first icon drawn, comes in on its own.
    await untilScreenSettles();
  });

  it('goes by itself 8 s after it appears, and shows the title alone when there is no text', () => {
    render(<NotificationBanner />);
    show(undefined);
    wait(7999);
    expect(screen.getByText('Notification')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByText('Notification')).toBeNull();
    expect(closeButtons()).toEqual([]);
  });

  it('stacks three in the order they came; the next waits for room and then gets its full 8 s', () => {
    render(<NotificationBanner />);
    show('event 1');
    show('event 2');
    show('event 3');
    show('event 4');
    expect(bodies()).toEqual(['event 1', 'event 2', 'event 3']);

    wait(3000);
    fireEvent.press(screen.getByText('event 2'));
    // Event 4 enters at 3000 ms, when the press makes room, and its own 8 s start there.
    expect(bodies()).toEqual(['event 1', 'event 3', 'event 4']);

    wait(5000);
    // At 8000 ms events 1 and 3 have had their full time, while event 4 has had 5000 ms. Another
    // 2999 ms brings it to 7999, and the last 1 ms closes it.
    expect(bodies()).toEqual(['event 4']);
    wait(2999);
    expect(bodies()).toEqual(['event 4']);
    wait(1);
    expect(bodies()).toEqual([]);
  });

  // The targets are functions because nothing is rendered when the table is built. Index 1 picks
  // the second banner from the top, which is event 2.
  it.each([
    ['its close button', () => closeButtons()[1]!],
    ['its title', () => screen.getAllByText('Notification')[1]!],
    ['its text', () => screen.getByText('event 2')],
  ])('closes at once, and only itself, on a press on %s', (_, target) => {
    render(<NotificationBanner />);
    show('event 1');
    show('event 2');
    wait(1000);
    fireEvent.press(target());
    expect(bodies()).toEqual(['event 1']);
    // The one still shown keeps its own time.
    wait(6999);
    expect(bodies()).toEqual(['event 1']);
    wait(1);
    expect(bodies()).toEqual([]);
  });

  it('closes the newest first when asked, as Escape does on the web', () => {
    render(<NotificationBanner />);
    show('event 1');
    show('event 2');
    act(() => notificationBanner.closeNewest());
    expect(bodies()).toEqual(['event 1']);
    act(() => notificationBanner.closeNewest());
    // One call more than there are banners: closing with none left must do nothing.
    act(() => notificationBanner.closeNewest());
    expect(bodies()).toEqual([]);
  });
});
