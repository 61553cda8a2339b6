/*
 * Runs a real MyAppState with a real NotificationService over a fake device and a fake realtime
 * client, and checks what the device showed, what the client was asked to do and what was logged.
 * The fakes and lists are module variables that beforeEach renews, so a test arranges its failures
 * or holds first, then calls startApp, then settles before it looks at results. Events go in
 * through client.deliver and lifecycle changes through the listeners that startApp captured.
 */
import { parseJson } from '@/core/json';
import { setLogSink } from '@/core/log/log';
import type { Settings } from '@/core/settings/settings';
import type { AppLifecycleState, LifecycleListener } from '@/platform/lifecycle/lifecycleState';

import { FakeLocalNotifications } from '@test/FakeLocalNotifications';
import { FakeRealtimeClient } from '@test/FakeRealtimeClient';
import { MyAppState } from './MyAppState';
import { NotificationService } from './NotificationService';

// The real reader, which one test makes throw what no JSON text can provoke today.
jest.mock('@/core/json', () => {
  // The mock calls through to the real reader, so parsing behaves as usual until a test replaces a
  // single call. The rest of the module stays real, including the error classes that MyAppState
  // tests with instanceof.
  const actual = jest.requireActual('@/core/json');
  return { ...actual, parseJson: jest.fn(actual.parseJson) };
});

const SETTINGS: Settings = {
  serverOrigin: 'https://admin.example.com',
  pusherAppKey: '0123456789abcdef0123',
  pusherCluster: 'ap1',
};

/**
 * setImmediate fires after the queued promise callbacks have run, so one await carries a whole
 * chain of already resolved steps, such as initialise, subscribe and connect, to its end.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let lines: string[];
let device: FakeLocalNotifications;
let client: FakeRealtimeClient;
let lifecycleListeners: LifecycleListener[];
let unhandled: unknown[];
/**
 * Kept as one named function because process.off removes a listener only when given the same
 * reference that process.on received.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  device = new FakeLocalNotifications();
  client = new FakeRealtimeClient();
  lifecycleListeners = [];
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  // Comes before the assertion, so a failure there cannot leave this listener attached for the
  // next test.
  process.off('unhandledRejection', onUnhandled);
  // MyAppState starts several promises without awaiting them. A rejection that nobody catches
  // would pass unnoticed in the tests themselves, so it is caught here for all of them.
  expect(unhandled).toEqual([]);
});

/**
 * Stands in for the lifecycle source by recording the listener. The unsubscribe function throws,
 * so a state that stopped listening would be noticed.
 */
function startApp(settings: Settings = SETTINGS): MyAppState {
  const state = new MyAppState(new NotificationService(device), client, settings);
  state.start((listener) => {
    lifecycleListeners.push(listener);
    return () => {
      throw new Error('the root never stops listening');
    };
  });
  return state;
}

function changeLifecycle(state: AppLifecycleState): void {
  for (const listener of lifecycleListeners) listener(state);
}

const booking = (text: string) => JSON.stringify({ data: { notificationText: text } });

describe('onEvent', () => {
  it.each<[string, { channelName?: string; eventName?: string; data: string }]>([
    ['a confirmed booking', { data: booking('Rider Karim took booking 17') }],
    [
      'another event name',
      { eventName: 'BookingChanged', data: booking('Rider Karim took booking 17') },
    ],
    ['another channel', { channelName: 'elsewhere', data: booking('Rider Karim took booking 17') }],
    [
      'data with spacing and more members',
      { data: '{ "id": 17, "data" : { "notificationText" : "Rider Karim took booking 17" } }' },
    ],
  ])('shows the text under "data" for %s', async (_, event) => {
    startApp();
    // Lets initializePusher, which hands onEvent to the client, finish before an event is
    // delivered.
    await settle();
    client.deliver(event);
    await settle();

    expect(device.shown).toHaveLength(1);
    expect(device.shown[0]).toMatchObject({
      title: 'Notification',
      body: 'Rider Karim took booking 17',
    });
    // The exact list also fixes the order: the raw data is logged before decoding, the text after
    // the notification has been asked for.
    expect(lines).toEqual([
      `Received event: ${event.data}`,
      'notificationText: Rider Karim took booking 17',
    ]);
  });

  it.each([
    ['an empty "data" object', '{"data":{}}'],
    ['a null "notificationText"', '{"data":{"notificationText":null}}'],
  ])('shows the title alone for %s', async (_, data) => {
    startApp();
    await settle();
    client.deliver({ data });
    await settle();

    expect(device.shown).toHaveLength(1);
    expect(device.shown[0]).toMatchObject({ title: 'Notification', body: undefined });
    // The absent text is undefined inside the code and reaches the device that way; the log line
    // alone writes it as null.
    expect(lines).toEqual([`Received event: ${data}`, 'notificationText: null']);
  });

  it.each<[string, string | undefined]>([
    ['"notificationText" at the top level', '{"notificationText":"Rider Karim took booking 17"}'],
    ['a "data" that is text', '{"data":"Rider Karim took booking 17"}'],
    ['a "data" that is an array', '{"data":[{"notificationText":"x"}]}'],
    ['a "notificationText" that is a number', '{"data":{"notificationText":17}}'],
    ['data that is not JSON', 'Rider Karim took booking 17'],
    ['a JSON array', '[1,2]'],
    ['no data at all', undefined],
  ])('shows nothing for %s, and later events still arrive', async (_, data) => {
    startApp();
    await settle();
    client.deliver({ data });
    await settle();
    expect(device.shown).toEqual([]);
    // The missing "notificationText" line shows that onEvent returned early, and the missing error
    // line that the data was turned down as no booking rather than treated as a broken decoding.
    expect(lines).toEqual([`Received event: ${data ?? 'null'}`]);

    client.deliver({ data: booking('next') });
    await settle();
    expect(device.shown.map((n) => n.body)).toEqual(['next']);
  });

  it('keeps a frame nested deeper than the stack from reaching the socket, and takes later events', async () => {
    startApp();
    await settle();
    // An object followed by 200,000 brackets that are never closed. The test accepts either way
    // out, a syntax error or an exhausted stack, as long as deliver returns normally and the next
    // event is shown.
    const deep = `{"data":${'['.repeat(200_000)}`;
    expect(() => client.deliver({ data: deep })).not.toThrow();
    client.deliver({ data: booking('next') });
    await settle();
    expect(device.shown.map((n) => n.body)).toEqual(['next']);
  });

  it('logs whatever else decoding throws, shows nothing, and takes later events', async () => {
    startApp();
    await settle();
    // Applies to the next call alone, so the second event is read by the real parser. A TypeError
    // is neither of the two JSON errors that notificationTextOf turns into null, so it is rethrown
    // and reaches the catch in onEvent.
    jest.mocked(parseJson).mockImplementationOnce(() => {
      throw new TypeError('reader broke');
    });
    expect(() => client.deliver({ data: '{}' })).not.toThrow();
    client.deliver({ data: booking('next') });
    await settle();
    expect(device.shown.map((n) => n.body)).toEqual(['next']);
    expect(lines).toEqual([
      'Received event: {}',
      'Error decoding event: TypeError: reader broke',
      `Received event: ${booking('next')}`,
      'notificationText: next',
    ]);
  });

  it("takes the client's own subscription event like any other, and shows nothing for it", async () => {
    startApp();
    await settle();
    // onEvent does not look at the event name. Nothing is shown because '{}' has no "data" object,
    // just as for any other event with such data.
    client.deliver({ eventName: 'pusher_internal:subscription_succeeded', data: '{}' });
    await settle();
    expect(device.shown).toEqual([]);
    expect(lines).toEqual(['Received event: {}']);
  });

  it('leaves one notification on the device after two events, showing the second text', async () => {
    startApp();
    await settle();
    client.deliver({ data: booking('first') });
    client.deliver({ data: booking('second') });
    await settle();

    expect(device.shown.map((n) => n.body)).toEqual(['first', 'second']);
    // Both notifications carry identifier 0, so the second takes the first one's place in the
    // shade, while shown keeps a record of both.
    expect([...device.shade.values()].map((n) => n.body)).toEqual(['second']);
  });

  it('does not report a notification that fails to show', async () => {
    startApp();
    await settle();
    // Set after start-up has settled, so it is the show that fails and not initNotification.
    device.failWith = new Error('notifications disabled');
    client.deliver({ data: booking('lost') });
    await settle();
    // The text is still logged because onEvent does not wait for showNotification, which swallows
    // the failure itself.
    expect(lines).toEqual([`Received event: ${booking('lost')}`, 'notificationText: lost']);
  });
});

describe('start and initializePusher', () => {
  it('asks for a connect before initializePusher has finished, then subscribes and connects', async () => {
    // Holds initialise open, so the calls recorded right after startApp are those that start makes
    // without waiting.
    const releaseInitialise = client.hold('initialise');
    startApp();
    expect(lifecycleListeners).toHaveLength(1);
    expect(device.initialised).toHaveLength(1);
    expect(client.calls).toEqual(['initialise', 'connect']);

    releaseInitialise();
    await settle();
    // The first connect is the one start asks for by itself; the second is the last step of
    // initializePusher, which had to wait for the release.
    expect(client.calls).toEqual(['initialise', 'connect', 'subscribe rider-bookings', 'connect']);
    expect(lines).toEqual([]);
  });

  it('gives the key and cluster, and no server of its own without development settings', async () => {
    startApp();
    await settle();
    expect(client.initialisedWith).toEqual({
      key: SETTINGS.pusherAppKey,
      cluster: 'ap1',
      server: undefined,
    });
  });

  it('points the client at the development server when the settings name one', async () => {
    // The false matters: realtimeServerOf falls back to true for a missing pusherTls, and must
    // keep an explicit false.
    startApp({ ...SETTINGS, pusherHost: '127.0.0.1', pusherPort: 6001, pusherTls: false });
    await settle();
    expect(client.initialisedWith?.server).toEqual({ host: '127.0.0.1', port: 6001, tls: false });
  });

  // Each row lists the calls up to and including the failing step. The connect after initialise
  // comes from start, so it is there even when initialise fails.
  it.each<['initialise' | 'subscribe' | 'connect', string[]]>([
    ['initialise', ['initialise', 'connect']],
    ['subscribe', ['initialise', 'connect', 'subscribe rider-bookings']],
    ['connect', ['initialise', 'connect', 'subscribe rider-bookings', 'connect']],
  ])(
    'logs a failing %s once, stops there, and still connects on lifecycle changes',
    async (step, calls) => {
      client.fail(step, new Error('no network'));
      startApp();
      await settle();

      expect(client.calls).toEqual(calls);
      // In the connect row, start's own connect does not add a second line, since requestConnect
      // swallows its failures and leaves the report to initializePusher.
      expect(lines).toEqual(['Error initializing Pusher: Error: no network']);

      changeLifecycle('paused');
      await settle();
      expect(client.calls).toEqual([...calls, 'connect']);
      // Still the one line from start-up: the connect asked for by the lifecycle change reports
      // nothing, whether it works or not.
      expect(lines).toHaveLength(1);
    },
  );

  it('does not report a notification service that fails to start', async () => {
    device.failWith = new Error('no notification service');
    startApp();
    await settle();
    expect(lines).toEqual([]);
    // Reaching the subscribe shows that realtime set-up does not depend on notifications having
    // started.
    expect(client.calls).toContain('subscribe rider-bookings');
  });
});

describe('lifecycle changes', () => {
  it('asks for a connect each time the app goes to the background and comes back', async () => {
    startApp();
    await settle();
    // Drops the calls made during start-up, so the counts below come from lifecycle changes alone.
    client.calls.length = 0;

    for (const state of ['paused', 'resumed', 'paused', 'resumed'] as const) changeLifecycle(state);
    // No settling is needed, because requestConnect calls connect synchronously. Repeated states
    // are not merged: four changes give four connects.
    expect(client.calls).toEqual(['connect', 'connect', 'connect', 'connect']);
  });

  it.each<[AppLifecycleState, number]>([
    ['detached', 1],
    ['inactive', 0],
    ['hidden', 0],
  ])('asks for %s: %i connects', async (state, connects) => {
    startApp();
    await settle();
    client.calls.length = 0;
    changeLifecycle(state);
    expect(client.calls).toEqual(Array(connects).fill('connect'));
  });
});
