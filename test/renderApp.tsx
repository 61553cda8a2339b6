/**
 * Draws the real app shell (stack host, message bars, app-wide providers, every registered
 * screen) starting at `initial`, for screen tests.
 */
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { featureScreens } from '@/features/app/featureScreens';
import { AppShell } from '@/features/app/MyApp';
import { MessageBarQueue } from '@/core/navigation/MessageBarQueue';
import type { Route } from '@/core/navigation/routes';
import { ScreenStack } from '@/core/navigation/ScreenStack';
import { AppWideProviders } from '@/ui/appWide';
import { registerScreens, type ScreenComponents } from '@/ui/screenRegistry';
import { paperTheme } from '@/ui/theme';

export function renderApp(initial: Route, screens: ScreenComponents = {}) {
  registerScreens({ ...featureScreens, ...screens });
  const exits: number[] = [];
  const services = {
    stack: new ScreenStack(initial, () => exits.push(Date.now())),
    messages: new MessageBarQueue(),
    appWide: new AppWideProviders(),
  };
  const utils = render(
    <PaperProvider theme={paperTheme}>
      <AppShell services={services} />
    </PaperProvider>,
  );
  return { ...utils, ...services, exits };
}
