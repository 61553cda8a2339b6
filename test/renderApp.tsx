/**
 * Draws the real app shell (stack host, message bars, app-wide providers, the app's screen
 * table) starting at `initial`, for screen tests.
 */
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { featureScreens } from '@/features/app/featureScreens';
import { AppShell } from '@/features/app/MyApp';
import { MessageBarQueue } from '@/core/navigation/MessageBarQueue';
import type { Route } from '@/core/navigation/routes';
import { ScreenStack } from '@/core/navigation/ScreenStack';
import { AppWideProviders } from '@/ui/appWide';
import { paperSettings } from '@/ui/paperSettings';
import { ScreenChunk, registerScreens, type ScreenTable } from '@/ui/screenRegistry';
import { paperTheme } from '@/ui/theme';

/**
 * Loads every feature's screens chunk, so screen tests draw a feature's screens at once, as the
 * app does once their chunk is in (the loading itself is tested in src/ui/RouteScreen.test.tsx).
 */
export function loadFeatureScreens(): Promise<unknown> {
  const chunks = Object.values(featureScreens).filter((source) => source instanceof ScreenChunk);
  return Promise.all(chunks.map((chunk) => chunk.load()));
}

export function renderApp(initial: Route, screens: Partial<ScreenTable> = {}) {
  registerScreens({ ...featureScreens, ...screens });
  const exits: number[] = [];
  const services = {
    stack: new ScreenStack(initial, () => exits.push(Date.now())),
    messages: new MessageBarQueue(),
    appWide: new AppWideProviders(),
  };
  const utils = render(
    <PaperProvider theme={paperTheme} settings={paperSettings}>
      <AppShell services={services} />
    </PaperProvider>,
  );
  return { ...utils, ...services, exits };
}
