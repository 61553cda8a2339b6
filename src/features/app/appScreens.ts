import type { ScreenComponents } from '@/ui/screenRegistry';

import { ExitAppDialog } from './ExitAppDialog';
import { HomePage } from './HomePage';
import { Loginpage } from './Loginpage';
import { SplashScreen } from './SplashScreen';
import './routes';

export const appScreens: ScreenComponents = { SplashScreen, Loginpage, HomePage, ExitAppDialog };
