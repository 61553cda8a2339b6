/*
 * Exercises the service charge screen in the rendered app: sending by button or Enter, the message
 * bars, and which stack remains after success, failure, a double press or going back. openCharge
 * scripts the answers and puts the screen above the booking list; time then moves by fake timers,
 * so durations are stepped through with advanceTimersByTimeAsync.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@test/renderApp';
import { routeNames } from '@test/stackQueries';
import { untilAnswered, untilScreenSettles } from '@test/screenWaits';
import type { ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { answerAfterOnScreen } from '@test/heldAnswerOnScreen';
import { expectStackAfter, SCREEN_SENDER_CASES, senderRows } from '@test/senderCases';
import { bookingModel, listRow } from '@test/bookingFixtures';
import { CHARGE_FAILED, CHARGE_UPDATED } from './ServiceAreaChargeProvider';

const PUT = 'PUT /api/admin/update/rider/7';
const row = bookingModel({ orderId: 'O-7', riderBookingId: '7', deliveryStatus: 'completed' });

let backOffice: ScriptedBackOffice;
// Fake timers let the message bars' durations be checked, and the run end without waiting them out.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Real timers come back first, so that stopping the back office does not depend on a clock that
// nobody advances.
afterEach(async () => {
  jest.useRealTimers();
  await stopBackOffice(backOffice);
});

async function openCharge(answer: ScriptedAnswer | ScriptedAnswer[]) {
  ({ backOffice } = await startBackOffice({
    [PUT]: answer,
    'GET /api/admin/riderManageNew': { body: { data: [listRow()] } },
  }));
  const app = renderApp({ name: 'HomePage' });
  await act(async () => {
    app.stack.push({ name: 'ArrangBookingPage' });
    app.stack.push({ name: 'ServiceAreaChargePage', params: { row } });
  });
  return app;
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Update Service Charge' }));

describe('service charge screen', () => {
  // Both ways must end in the same request, since the field's submit event and the button call the
  // same update function.
  it.each([
    ['"Update Service Charge"', press],
    [
      'Enter in the field',
      () => fireEvent(screen.getByLabelText('Service Charge'), 'submitEditing'),
    ],
  ])(
    'sends the typed text on %s and replaces itself with a fresh list under the green message',
    async (_, send) => {
      const { stack } = await openCharge({ body: { message: 'ok' } });
      expect(screen.getByRole('header', { name: 'Update Service Charge' })).toBeOnTheScreen();
      expect(screen.getByLabelText('Service Charge').props.value).toBe('');
      fireEvent.changeText(screen.getByLabelText('Service Charge'), '1 5');
      send();
      await untilAnswered(() => expect(stack.top.route.name).toBe('ArrangBookingPage'));
      // The charge screen is replaced and not the list beneath it, so the list appears twice.
      expect(routeNames(stack)).toEqual(['HomePage', 'ArrangBookingPage', 'ArrangBookingPage']);
      // The text goes out untrimmed and unvalidated; its space is written as %20 rather than +.
      expect(backOffice.requestsTo(PUT)[0]?.bodyText).toBe('service_area_charge=1%205');
      expect(screen.getByText(CHARGE_UPDATED)).toBeOnTheScreen();
      // 4000 ms is the bar's full duration.
      await act(() => jest.advanceTimersByTimeAsync(4000));
      expect(screen.queryByText(CHARGE_UPDATED)).toBeNull();
    },
  );

  // The message is shown by the provider, while the move goes through moveFromSender, so leaving
  // the screen early suppresses the move and not the message.
  it.each(senderRows(SCREEN_SENDER_CASES))(
    'a success after %s shows its message, and the fresh list only while the screen is on top',
    async (_, senderCase) => {
      const { stack } = await openCharge({ hold: true, body: { message: 'ok' } });
      press();
      const left = await answerAfterOnScreen(backOffice, stack, senderCase);
      expectStackAfter(stack, senderCase, left, [
        'HomePage',
        'ArrangBookingPage',
        'ArrangBookingPage',
      ]);
      expect(screen.getByText(CHARGE_UPDATED)).toBeOnTheScreen();
    },
  );

  // A 201 makes the update return false, so the screen does not move and the provider keeps its
  // text.
  it('stays with the typed text under the red message on a 201', async () => {
    const { stack } = await openCharge({ status: 201, body: { message: 'created' } });
    fireEvent.changeText(screen.getByLabelText('Service Charge'), '30');
    press();
    await untilAnswered(() => screen.getByText(CHARGE_FAILED));
    expect(stack.top.route.name).toBe('ServiceAreaChargePage');
    expect(screen.getByLabelText('Service Charge').props.value).toBe('30');
  });

  it('replaces the screen once when a second press is answered after the first success', async () => {
    // Presses are not blocked while a request runs, so both are sent; the second answer comes 500
    // ms late, by when the first success has already replaced the screen.
    const { stack } = await openCharge([{ body: { n: 1 } }, { body: { n: 2 }, delayMs: 500 }]);
    press();
    press();
    await untilAnswered(() => expect(backOffice.requestsTo(PUT)).toHaveLength(2));
    await untilAnswered(() => expect(stack.top.route.name).toBe('ArrangBookingPage'));
    // Identifiers and not names: a second replacement would put another ArrangBookingPage on top,
    // which the route names could not tell apart.
    const afterFirst = stack.entries.map((e) => e.id);
    // 600 ms is past the second answer's delay of 500.
    await act(() => jest.advanceTimersByTimeAsync(600));
    await act(() => jest.advanceTimersByTimeAsync(4000));
    // The second success shows its bar, after the first one's, but moves no screen.
    await untilAnswered(() => expect(screen.getByText(CHARGE_UPDATED)).toBeOnTheScreen());
    expect(stack.entries.map((e) => e.id)).toEqual(afterFirst);
  });

  it('pops back to the list as it was', async () => {
    const { stack } = await openCharge({});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames(stack)).toEqual(['HomePage', 'ArrangBookingPage']);
    await untilScreenSettles();
  });
});
