/*
 * Hands the service charge screen to the shared fault checks: how to reach it and send an update,
 * which answers count as faults, and what must be seen during and after them. A failed update has
 * to leave the screen on the stack with the typed text in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bookingModel, listRow } from '@test/bookingFixtures';
import { describeScreenFaults } from '@test/screenFaults';
import { CHARGE_FAILED, CHARGE_UPDATED } from './ServiceAreaChargeProvider';

/**
 * The identifier 7 must match the one in the request path below.
 */
const row = bookingModel({ orderId: 'O-7', riderBookingId: '7' });
const button = () => screen.getByRole('button', { name: 'Update Service Charge' });
// No progress is shown while the update runs: the button stays as it was.
const expectButton = () => expect(button()).toBeEnabled();

describeScreenFaults('service charge update', {
  request: 'PUT /api/admin/update/rider/7',
  correct: { message: 'updated' },
  wrongShapes: {},
  // Any JSON body is a success; only a body that is not JSON is not.
  faults: [
    '500 with an HTML body',
    'a body that is not JSON',
    'a drop before the headers',
    'a drop halfway through the body',
    'no answer',
  ],
  routes: { 'GET /api/admin/riderManageNew': { body: { data: [listRow()] } } },
  // The 30 typed here is what expectIdle looks for once the fault is over.
  open: async (app) => {
    await act(async () => {
      app.stack.push({ name: 'ArrangBookingPage' });
      app.stack.push({ name: 'ServiceAreaChargePage', params: { row } });
    });
    fireEvent.changeText(screen.getByLabelText('Service Charge'), '30');
    fireEvent.press(button());
  },
  outcome: () => ({ bar: CHARGE_FAILED, log: /^Error updating service charge: / }),
  expectBusy: expectButton,
  expectIdle: () => {
    expectButton();
    expect(screen.getByLabelText('Service Charge').props.value).toBe('30');
  },
  stays: ['HomePage', 'ArrangBookingPage', 'ServiceAreaChargePage'],
  successTexts: [CHARGE_UPDATED],
  back: { by: 'title bar', leaves: ['HomePage', 'ArrangBookingPage'] },
});
