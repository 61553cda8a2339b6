import { type ParamsOf, route } from '@/core/navigation/routeTable';

import type { RiderDetailsProvider } from './details/RiderDetailsProvider';

/** The feature's routes, each named once here; its screens module exports a screen per name. */
export const riderRoutes = {
  RiderListPage: route(),
  RiderDetailsPage: route<{ riderId: string }>(),
  /** "Select Option": approve or reject the rider of the screen that owns `provider`. */
  RiderStatusDialog: route<{ provider: RiderDetailsProvider }>(),
  EditProfilePictureDialog: route(),
  MonthlyRiderReportDialog: route<{ provider: RiderDetailsProvider }>(),
};

declare module '@/core/navigation/routes' {
  interface Routes extends ParamsOf<typeof riderRoutes> {}
}
