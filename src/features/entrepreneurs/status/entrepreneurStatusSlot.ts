import { defineAppWideSlot } from '@/ui/appWide';

import { CoustmerStatusUpdateProvider } from './CoustmerStatusUpdateProvider';

/** The app-wide instance: the status and level dialogs are drawn above every screen. */
export const entrepreneurStatusSlot = defineAppWideSlot(() => new CoustmerStatusUpdateProvider());
