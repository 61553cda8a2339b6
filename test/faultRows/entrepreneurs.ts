/*
 * Fault rows for the entrepreneur requests: list, details and delete in one array, the status,
 * level and message actions in a second. The two loads begin when their provider is constructed
 * and are judged by its state and log. The other four are calls whose result withAnswer picks up,
 * and there acceptedWithoutBody decides both the expected answer and the log. All rows draw on the
 * same fixtures, with id 17 tying bodies, routes and calls together.
 */
import { logUnwaitedFailure } from '@/core/errors';
import { parseJson } from '@/core/json';
import { CoustmerDetailsProvider } from '@/features/entrepreneurs/details/CoustmerDetailsProvider';
import { User } from '@/features/entrepreneurs/list/User';
import { UserProvider } from '@/features/entrepreneurs/list/UserProvider';
import { MessegeToEntepreneurProvider } from '@/features/entrepreneurs/message/MessegeToEntepreneurProvider';
import { CoustmerStatusUpdateProvider } from '@/features/entrepreneurs/status/CoustmerStatusUpdateProvider';
import { statemange } from '@/features/entrepreneurs/status/statemange';
import {
  coustmerDeleteEndpoint,
  coustmerDetailsEndpoint,
  coustmerStatusEndpoint,
  messageEndpoint,
  sellerLevelEndpoint,
  userListEndpoint,
} from '@/features/entrepreneurs/endpoints';

import {
  acceptedWithoutBody,
  answersCorrectly,
  asRead,
  type Cell,
  type FaultRow,
  statusOf,
  sentTo,
  startingWith,
  withAnswer,
} from '@test/faultMatrix';
import type { Fault } from '@test/faults';
import { untilSettled } from '@test/untilSettled';

/**
 * The é is two bytes in UTF-8, which Latin-1 reads as the two characters Ã©. That makes a wrong or
 * changed decoding visible in the state and in the logged body.
 */
const KITCHEN = 'Mina Kitchén';
const entrepreneur = {
  id: 17,
  kitchen_name: KITCHEN,
  enterpreneur_name: 'Mina Rahman',
  mobile_number: '01711000000',
  status: 'approved',
};
/**
 * The fixture takes the way of a real answer, through JSON text and parseJson, so that fromJson
 * receives values in the form parseJson yields and not the object literal itself.
 */
const user = User.fromJson(parseJson(JSON.stringify(entrepreneur)));
const details = { id: 17, kitchen_name: KITCHEN, created_at: '2023-12-31T20:00:00.000000Z' };
/**
 * Answers the details load that comes before a delete. The fault belongs to the delete request
 * alone, so this route has to keep giving a good body; its id must stay the one given to the
 * provider.
 */
const detailsRoute = { 'GET /api/admin/user/list/details/17': { body: details } };
const DETAILS_SCREEN = [
  { name: 'HomePage' },
  { name: 'CoustMerList' },
  { name: 'CoustmerDetailsPage', params: { user } },
] as const;
const ACCEPTED = { message: 'Done — সম্পন্ন' };

/** The line of a refused or failed delete or message: a refusal names its status. */
const refusalLine = (fault: Fault): unknown =>
  fault.class === 'status'
    ? expect.stringMatching(
        new RegExp(`^Error fetching data: .*Failed to load data: ${statusOf(fault)}$`),
      )
    : startingWith('Error fetching data: ');

/** The status page with one of its choice dialogs open: the dialog's "Save" sends the request. */
function fromChoiceDialog(cell: Cell) {
  // The screens are listed from the bottom of the stack up, with the dialog last as the one on
  // top. Its callbacks do nothing because each row calls the provider itself and does not go
  // through the dialog.
  cell.actFrom(
    ...DETAILS_SCREEN,
    { name: 'CoustmerStatusUpdatePage', params: { user, selection: new statemange() } },
    {
      dialog: {
        name: 'CustomAlertDialogContent',
        params: { options: ['Approve'], onChanged: () => undefined, onSave: () => undefined },
      },
    },
  );
}

export const entrepreneurRows: FaultRow[] = [
  {
    request: 'entrepreneur list',
    ...sentTo(userListEndpoint, undefined),
    correct: [entrepreneur],
    wrongShapes: [
      { data: [entrepreneur] },
      [{ ...entrepreneur, kitchen_name: 57 }],
      [{ ...entrepreneur, id: '17' }],
      null,
    ],
    showsBusy: true,
    start(cell) {
      cell.actFrom({ name: 'HomePage' }, { name: 'CoustMerList' });
      const provider = new UserProvider(logUnwaitedFailure);
      // The constructor starts the load and gives no promise to wait for, so the end is read from
      // isLoading turning false.
      return {
        ended: untilSettled(provider, (p) => !p.isLoading),
        busy: () => provider.isLoading,
        state: () => ({ kitchens: provider.users.map((row) => row.kitchenName) }),
      };
    },
    // On success the log must hold exactly these two lines in this order, and the body line goes
    // through asRead because it repeats the decoded text. On failure arrayContaining asks only
    // that both error lines are present, so further lines may stand beside them.
    expected: (fault) => ({
      ...(answersCorrectly(fault)
        ? {
            kitchens: [asRead(fault, KITCHEN)],
            log: [
              'Response Status Code: 200',
              `Response Body: ${asRead(fault, JSON.stringify([entrepreneur]))}`,
            ],
          }
        : {
            kitchens: [],
            // The screen waits for nobody: the load's error ends in the log, not unhandled.
            log: expect.arrayContaining([
              startingWith('Error fetching users: '),
              startingWith('Unwaited load failed: '),
            ]),
          }),
      messages: [],
    }),
  },
  {
    request: 'entrepreneur details',
    ...sentTo(coustmerDetailsEndpoint, '17'),
    correct: details,
    wrongShapes: [[details], { ...details, created_at: 57 }, { data: null }],
    showsBusy: true,
    start(cell) {
      cell.actFrom(...DETAILS_SCREEN);
      const provider = new CoustmerDetailsProvider('17');
      return {
        ended: untilSettled(provider, (p) => !p.isLoading),
        busy: () => provider.isLoading,
        state: () => ({ kitchen: provider.details?.kitchenName }),
      };
    },
    // The success line names the model and none of its text, so only the kitchen name depends on
    // the charset. A failure leaves the details undefined and writes exactly one line.
    expected: (fault) => ({
      ...(answersCorrectly(fault)
        ? { kitchen: asRead(fault, KITCHEN), log: ['Loaded a CoustmerDetailsModel'] }
        : { kitchen: undefined, log: [startingWith('Error fetching data: ')] }),
      messages: [],
    }),
  },
  {
    request: 'entrepreneur delete',
    ...sentTo(coustmerDeleteEndpoint, '17'),
    correct: ACCEPTED,
    wrongShapes: [['deleted'], null],
    accepts: acceptedWithoutBody,
    otherRoutes: detailsRoute,
    showsBusy: false,
    start(cell) {
      // The provider has to exist before the screens are set up, because the dialog takes it as a
      // parameter. Its construction also starts the details load.
      const provider = new CoustmerDetailsProvider('17');
      cell.actFrom(...DETAILS_SCREEN, {
        dialog: { name: 'ConfirmDeleteEntrepreneur', params: { provider } },
      });
      // The delete is called only once the details load has settled, which is why the expected log
      // opens with the loaded line whatever the fault. For a 404, the refusal line ending in the
      // status follows it.
      return withAnswer(
        untilSettled(provider, (p) => !p.isLoading).then(() => provider.coustmerDelete()),
        () => false,
      );
    },
    expected: (fault) => ({
      answer: acceptedWithoutBody(fault),
      messages: [],
      log: [
        'Loaded a CoustmerDetailsModel',
        ...(acceptedWithoutBody(fault) ? [] : [refusalLine(fault)]),
      ],
    }),
  },
];

/** The status, level and message sent to entrepreneurs. */
export const entrepreneurActionRows: FaultRow[] = [
  {
    request: 'entrepreneur status action',
    ...sentTo(coustmerStatusEndpoint, { action: 'Approve', id: '17' }),
    correct: ACCEPTED,
    wrongShapes: [['approved'], null],
    accepts: acceptedWithoutBody,
    showsBusy: false,
    start(cell) {
      fromChoiceDialog(cell);
      return withAnswer(
        new CoustmerStatusUpdateProvider().adminApprove('17', 'Approve'),
        () => false,
      );
    },
    // One line is expected in every case. A refusal is matched exactly, for example "Error: 404",
    // while a broken request is matched only by its start, since the rest depends on the error.
    expected: (fault) => ({
      answer: acceptedWithoutBody(fault),
      messages: [],
      log: [
        acceptedWithoutBody(fault)
          ? 'API call successful'
          : fault.class === 'status'
            ? `Error: ${statusOf(fault)}`
            : startingWith('Error: '),
      ],
    }),
  },
  {
    request: 'seller level',
    ...sentTo(sellerLevelEndpoint, { id: '17', level: '2' }),
    correct: ACCEPTED,
    wrongShapes: [['updated'], null],
    accepts: acceptedWithoutBody,
    showsBusy: false,
    start(cell) {
      fromChoiceDialog(cell);
      return withAnswer(
        new CoustmerStatusUpdateProvider().updateSellerLevel('17', '2'),
        () => false,
      );
    },
    // With no message and no log line for a refused status, the answer is the only sign of the
    // refusal that this row can check.
    expected: (fault) => ({
      answer: acceptedWithoutBody(fault),
      messages: [],
      // A refused level writes no line; only a request that breaks does.
      log: acceptedWithoutBody(fault) || fault.class === 'status' ? [] : [startingWith('Error: ')],
    }),
  },
  {
    request: 'message to entrepreneurs',
    ...sentTo(messageEndpoint, 'Eid Mubarak — ঈদ মোবারক'),
    correct: ACCEPTED,
    wrongShapes: [['sent'], null],
    accepts: acceptedWithoutBody,
    showsBusy: true,
    start(cell) {
      cell.actFrom({ name: 'HomePage' }, { name: 'MessegeToEntrepreneur' });
      // The provider is kept in a variable, unlike in the other action rows, because this screen
      // shows progress and isLoading must be readable while the call runs.
      const provider = new MessegeToEntepreneurProvider();
      return withAnswer(
        provider.messegeToEntepreneur('Eid Mubarak — ঈদ মোবারক'),
        () => provider.isLoading,
      );
    },
    expected: (fault) => ({
      answer: acceptedWithoutBody(fault),
      messages: [],
      log: acceptedWithoutBody(fault) ? [] : [refusalLine(fault)],
    }),
  },
];
