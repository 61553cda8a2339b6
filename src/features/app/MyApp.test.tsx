import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';

import { parseSettings, type Settings } from '@/core/settings/settings';

import { main } from './main';
import { MyApp } from './MyApp';

// Without a native side the safe-area provider never measures and draws nothing.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/platform/notifications/deviceNotifications', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  const { FakeLocalNotifications } = require('@test/FakeLocalNotifications');
  return { deviceNotifications: new FakeLocalNotifications() };
});
// Counts the loads of the module that makes the root's state; its making is only recorded.
const mockModuleLoads = { count: 0 };
jest.mock('./realtime/startMyAppState', () => {
  mockModuleLoads.count++;
  return { startMyAppState: jest.fn() };
});

/** The mocked maker of the root's state; asking for it loads it if start-up has not. */
const startMyAppState = () =>
  jest.mocked(
    jest.requireMock<typeof import('./realtime/startMyAppState')>('./realtime/startMyAppState')
      .startMyAppState,
  );
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('MyApp', () => {
  it.each([
    ['missing', undefined, 'is not set'],
    ['plain http to a public host', 'http://office.example.com', 'must use https'],
  ])(
    'shows a configuration error naming the setting when the origin is %s',
    (_, origin, problem) => {
      render(<MyApp settings={parseSettings({ EXPO_PUBLIC_SERVER_ORIGIN: origin }, false)} />);
      expect(screen.getByText('The app is not configured')).toBeOnTheScreen();
      expect(
        screen.getByText(new RegExp(`EXPO_PUBLIC_SERVER_ORIGIN ${problem}`)),
      ).toBeOnTheScreen();
    },
  );
});

describe("the root's state", () => {
  // The splash's wait would otherwise outlive the test.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  const settings: Settings = {
    serverOrigin: 'https://office.example.com',
    pusherAppKey: '0123456789abcdef0123',
    pusherCluster: 'ap1',
  };

  it('begins loading at start-up, before the root has mounted', async () => {
    main();
    await settle();
    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
    expect(mockModuleLoads.count).toBe(1);
    expect(startMyAppState()).not.toHaveBeenCalled();
  });

  it('is made once per process, however often the root mounts', async () => {
    for (let mount = 0; mount < 3; mount++) {
      render(<MyApp settings={{ ok: true, settings }} />).unmount();
      await settle();
    }
    expect(startMyAppState().mock.calls).toEqual([[settings]]);
    expect(mockModuleLoads.count).toBe(1);
  });
});
