import type { ScreensOf } from '@/ui/screenRegistry';

import { ExitAppDialog } from './ExitAppDialog';
import { HomePage } from './HomePage';
import { Loginpage } from './Loginpage';
import { SplashScreen } from './SplashScreen';
import './routes';

/** The screens of the first load: start-up, login and the dashboard. */
export const appScreens: ScreensOf<'SplashScreen' | 'Loginpage' | 'HomePage' | 'ExitAppDialog'> = {
  SplashScreen,
  Loginpage,
  HomePage,
  ExitAppDialog,
};
