/*
 * Renders the app with the message screen above the dashboard and drives it by typing and
 * pressing: the empty-message check, the space kept for the error, a send that works and one that
 * fails. `openScreen` scripts the answer to the send and fills the module's office and log lines,
 * so it has to run first in each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type DimensionValue, type TextStyle } from 'react-native';

import { renderApp } from '@test/renderApp';
import { routeNames } from '@test/stackQueries';
import { untilAnswered, untilScreenSettles } from '@test/screenWaits';
import type { Route, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';

let backOffice: ScriptedBackOffice;
let logLines: string[];
afterEach(() => stopBackOffice(backOffice));

const SEND = 'POST /api/admin/messages/send';
/**
 * The screen uses this one text as both title and error, so the tests tell them apart by role,
 * header or alert.
 */
const ERROR = 'Messege To Entrepreneur';

async function openScreen(answer: Route) {
  ({ backOffice, logLines } = await startBackOffice({ [SEND]: answer }));
  const app = renderApp({ name: 'HomePage' });
  await act(async () => app.stack.push({ name: 'MessegeToEntrepreneur' }));
  return app;
}

const field = () => screen.getByLabelText('Message');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
/**
 * Checks the text whenever an alert is present, so true means this error and not just some alert.
 */
const errorShown = () => {
  const error = screen.queryByRole('alert');
  if (error) expect(error).toHaveTextContent(ERROR);
  return error !== null;
};

/** The height of a one-line text's box: its line and its padding above and below. */
function lineBoxHeight(style: TextStyle): number {
  // A side's own padding wins over `paddingVertical`, and that over `padding`. With the screen's
  // values, no vertical padding and a line height of 14, the box is 0 + 14 + 0 = 14 high.
  const edge = (side: DimensionValue | undefined) =>
    Number(side ?? style.paddingVertical ?? style.padding ?? 0);
  return edge(style.paddingTop) + Number(style.lineHeight) + edge(style.paddingBottom);
}

describe('message screen', () => {
  it('refuses an empty message under the field until the next press, sending nothing', async () => {
    await openScreen({});
    expect(screen.getByRole('header', { name: ERROR })).toBeOnTheScreen();
    expect(field().props.placeholder).toBe('Type your message...');
    expect(errorShown()).toBe(false);
    send();
    expect(errorShown()).toBe(true);
    // Typing does not clear the error, because the length is checked only when "Send" is pressed.
    fireEvent.changeText(field(), 'x');
    expect(errorShown()).toBe(true);
    fireEvent.changeText(field(), '');
    send();
    expect(errorShown()).toBe(true);
    expect(backOffice.requests).toEqual([]);
    await untilScreenSettles();
  });

  it('keeps a place under the field exactly as tall as the error, so "Send" stays put', async () => {
    await openScreen({});
    const place = () => StyleSheet.flatten(screen.getByTestId('message-error-place').props.style);
    const before = place();
    send();
    const error = screen.getByRole('alert');
    // A second line would make the error taller than the place reserved for it.
    expect(error.props.numberOfLines).toBe(1);
    expect(place()).toEqual(before);
    expect(before.height).toBe(lineBoxHeight(StyleSheet.flatten(error.props.style)));
    // The place needs a fixed height: with a minimum instead, a taller error could stretch it and
    // push "Send" down.
    expect(before.minHeight).toBeUndefined();
    await untilScreenSettles();
  });

  it('sends blanks untrimmed behind a spinner, then leaves the dashboard alone', async () => {
    // The delay leaves time to see the spinner standing in for the button before the answer
    // arrives.
    const { stack } = await openScreen({ delayMs: 300 });
    fireEvent.changeText(field(), '   ');
    send();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(screen.getByLabelText('Sending')).toBeOnTheScreen();
    await untilAnswered(() => expect(routeNames(stack)).toEqual(['HomePage']));
    expect(backOffice.requestsTo(SEND)[0]?.bodyText).toBe('content=+++&recipient_type=users');
  });

  it('gives "Send" back with the text kept after a 500, logging why', async () => {
    const { stack } = await openScreen({ status: 500 });
    // This press with an empty field raises the error, so its absence further down proves that the
    // next press cleared it.
    send();
    fireEvent.changeText(field(), 'a&b');
    send();
    expect(errorShown()).toBe(false);
    await untilAnswered(() => screen.getByRole('button', { name: 'Send' }));
    expect(field().props.value).toBe('a&b');
    // The provider logs the cause first, then the screen adds its own line. The empty press logged
    // nothing, as it never reached the provider.
    expect(logLines).toEqual([
      'Error fetching data: Exception: Failed to load data: 500',
      'faill to massage',
    ]);
    expect(routeNames(stack)).toEqual(['HomePage', 'MessegeToEntrepreneur']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(stack)).toEqual(['HomePage']);
  });
});
