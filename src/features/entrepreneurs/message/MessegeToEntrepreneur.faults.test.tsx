/*
 * Runs the message screen through the shared screen faults. `open` types a text and presses
 * "Send"; the other members state what the log, the busy screen and the idle screen must show. A
 * failed send must leave the text in the field and "Send" enabled for another try.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BODYLESS_FAULTS, describeScreenFaults } from '@test/screenFaults';

const sendButton = () => screen.getByRole('button', { name: 'Send' });

describeScreenFaults('message to entrepreneurs', {
  request: 'POST /api/admin/messages/send',
  correct: { message: 'sent' },
  wrongShapes: {},
  faults: BODYLESS_FAULTS,
  open: async (app) => {
    await act(async () => app.stack.push({ name: 'MessegeToEntrepreneur' }));
    fireEvent.changeText(screen.getByLabelText('Message'), 'Kitchens close at 9');
    fireEvent.press(sendButton());
  },
  // The lookahead keeps the wording of a status failure out of the other faults' log line.
  outcome: (cell) => ({
    log:
      cell.class === 'status'
        ? 'Error fetching data: Exception: Failed to load data: 500'
        : /^Error fetching data: (?!Exception)/,
  }),
  expectBusy: () => expect(screen.getByLabelText('Sending')).toBeOnTheScreen(),
  expectIdle: () => {
    expect(sendButton()).toBeEnabled();
    expect(screen.getByLabelText('Message').props.value).toBe('Kitchens close at 9');
  },
  stays: ['HomePage', 'MessegeToEntrepreneur'],
  back: { by: 'title bar', leaves: ['HomePage'] },
});
