import { bookingScreens } from '@/features/bookings';
import type { ScreenComponents } from '@/ui/screenRegistry';

import { appScreens } from './appScreens';

/** Every screen and dialog of the app, by route name. */
export const featureScreens: ScreenComponents = { ...appScreens, ...bookingScreens };
