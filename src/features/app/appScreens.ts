import type { ScreensOf } from '@/ui/screenRegistry';

import { ExitAppDialog } from './ExitAppDialog';
import { HomePage } from './HomePage';
import { Loginpage } from './Loginpage';
import type { appRoutes } from './routes';
import { SplashScreen } from './SplashScreen';

/** The screens of the first load: start-up, login and the dashboard. */
export const appScreens: ScreensOf<keyof typeof appRoutes> = {
  SplashScreen,
  Loginpage,
  HomePage,
  ExitAppDialog,
};
