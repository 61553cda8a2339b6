/*
 * Exercises Chooser, and through it DropDown and DropDownList, inside a rendered app with a real
 * screen stack. The tests cover closing the list without a choice, moving and choosing by
 * keyboard, and losing the list when a dialog covers the screen. Each one opens the fixture screen
 * over a home screen, so a back that leaves the fixture shows as the home text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderApp } from '@test/renderApp';
import { pressKey } from '@test/screenQueries';
import { Chooser } from './Chooser';

/**
 * Values count from 1 while list positions count from 0: Mar has value 3 and position 2.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May'].map((label, i) => ({ label, value: i + 1 }));

/** A screen with one chooser, as the app's choosers are used: it keeps what was chosen. */
function MonthScreen() {
  // Starts on Mar, in the middle, so the list can move both ways from the chosen item.
  const [month, setMonth] = useState<number | undefined>(3);
  return (
    <>
      <Text>Month screen</Text>
      <Chooser
        label="Month"
        placeholder="Select Month"
        choices={MONTHS}
        selected={month}
        onChanged={setMonth}
      />
    </>
  );
}

/**
 * These helpers are functions so that each call queries the current tree; an element kept from
 * before a press could be stale.
 */
const box = () => screen.getByRole('combobox', { name: 'Month' });
const options = () => screen.queryAllByRole('option');
const labels = () => options().map((option) => option.props.accessibilityLabel);
/** The option that holds the keyboard: the only one Tab stops at. */
const active = () =>
  options().find((option) => option.props.tabIndex === 0)?.props.accessibilityLabel;
const press = (key: string) => pressKey(box(), key);
/**
 * The key handlers sit on the view around the options, so the first option serves as target
 * whichever one is active. The list must be open.
 */
const onList = (key: string) => pressKey(options()[0]!, key);

/** The app with the fixture over a home screen, under a route that takes no arguments. */
async function open() {
  const app = renderApp(
    { name: 'HomePage' },
    { HomePage: () => <Text>Home</Text>, ArrangBookingPage: MonthScreen },
  );
  await act(async () => app.stack.push({ name: 'ArrangBookingPage' }));
  return app;
}

describe('a chooser', () => {
  it.each<[string, (app: Awaited<ReturnType<typeof open>>) => unknown]>([
    ['the system back', (app) => act(() => app.stack.back())],
    ['Escape', () => onList('Escape')],
    ['Tab', () => onList('Tab')],
    [
      'a tap beside the list',
      () =>
        fireEvent.press(screen.getByTestId('drop-down-backdrop', { includeHiddenElements: true })),
    ],
  ])('closes only its list on %s, and the next back leaves the screen', async (_, close) => {
    const app = await open();
    fireEvent.press(box());
    expect(box()).toBeExpanded();
    expect(labels()).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May']);
    await close(app);
    expect(labels()).toEqual([]);
    expect(box()).toBeCollapsed();
    // Closing this way chooses nothing, so the value is still the initial one.
    expect(box().props.accessibilityValue).toEqual({ text: 'Mar' });
    expect(app.stack.top.route.name).toBe('ArrangBookingPage');
    // The list no longer takes the back, so this one reaches the screen.
    await act(() => app.stack.back());
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  it('moves through its list with ArrowUp and ArrowDown, up to either end, and chooses with Enter or Space', async () => {
    await open();
    // This key only opens the list; the active option starts at the chosen one, not one below it.
    press('ArrowDown');
    expect(active()).toBe('Mar');
    const seen = [];
    // From position 2 the moves give 1, 0, 0 and 1: the third ArrowUp is held at the first option.
    for (const key of ['ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowDown']) {
      onList(key);
      seen.push(active());
    }
    expect(seen).toEqual(['Feb', 'Jan', 'Jan', 'Feb']);
    onList('Enter');
    expect(labels()).toEqual([]);
    expect(box().props.accessibilityValue).toEqual({ text: 'Feb' });

    press(' ');
    expect(active()).toBe('Feb');
    // Feb is at position 1, so three presses reach May at position 4 and the other three stay
    // there.
    for (let i = 0; i < 6; i++) onList('ArrowDown');
    expect(active()).toBe('May');
    onList(' ');
    expect(labels()).toEqual([]);
    expect(box().props.accessibilityValue).toEqual({ text: 'May' });
    // Keys it has no use for change nothing.
    press('a');
    expect(labels()).toEqual([]);
  });

  it('drops its list when a dialog covers the screen, and does not bring it back', async () => {
    const app = await open();
    fireEvent.press(box());
    await act(async () =>
      app.stack.showDialog({ name: 'ExitAppDialog' }, { dismissOnTapOutside: true }),
    );
    // Hidden elements are included because a covered screen may be hidden from queries, and a list
    // still open there would otherwise go unnoticed.
    expect(
      screen
        .queryAllByRole('option', { includeHiddenElements: true })
        .map((option) => option.props.accessibilityLabel),
    ).toEqual([]);
    // Uncovering the screen must not reopen the list: DropDown reset its open state when it was
    // covered.
    await act(async () => app.stack.pop());
    expect(box()).toBeCollapsed();
    expect(labels()).toEqual([]);
    await act(() => app.stack.back());
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });
});
