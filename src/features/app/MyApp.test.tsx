import { render, screen } from '@testing-library/react-native';

import { parseSettings } from '@/core/settings/settings';

import { MyApp } from './MyApp';

// Without a native side the safe-area provider never measures and draws nothing.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  () => require('react-native-safe-area-context/jest/mock').default,
);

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
