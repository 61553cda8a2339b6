import { defineAppWideSlot } from '@/ui/appWide';

import { BookingDetailsProvider } from './details/BookingDetailsProvider';

/** The app-wide instance: dialogs are drawn above every screen, so they use this one. */
export const bookingDetailsSlot = defineAppWideSlot(() => new BookingDetailsProvider());
