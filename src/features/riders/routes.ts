import type { RiderDetailsProvider } from './details/RiderDetailsProvider';

declare module '@/core/navigation/routes' {
  interface Routes {
    RiderListPage: undefined;
    RiderDetailsPage: { riderId: string };
    /** "Select Option": approve or reject the rider of the screen that owns `provider`. */
    RiderStatusDialog: { provider: RiderDetailsProvider };
    EditProfilePictureDialog: undefined;
    MonthlyRiderReportDialog: { provider: RiderDetailsProvider };
  }
}

export {};
