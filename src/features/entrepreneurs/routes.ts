import type { ScreenContext } from '@/core/navigation/ScreenContext';
import { type ParamsOf, route } from '@/core/navigation/routeTable';

import type { CoustmerDetailsProvider } from './details/CoustmerDetailsProvider';
import type { User } from './list/User';
import type { statemange } from './status/statemange';

/** The feature's routes, each named once here; its screens module exports a screen per name. */
export const entrepreneurRoutes = {
  CoustMerList: route(),
  CoustmerDetailsPage: route<{ user: User }>(),
  /** The deletion confirmation of the details page that owns `provider`. */
  ConfirmDeleteEntrepreneur: route<{ provider: CoustmerDetailsProvider }>(),
  CoustmerStatusUpdatePage: route<{ user: User; selection: statemange }>(),
  CustomAlertDialogContent: route<{
    options: readonly string[];
    onChanged: (choice: string) => void;
    /** Runs from the dialog's own place on the stack. */
    onSave: (dialog: ScreenContext) => void;
  }>(),
  MessegeToEntrepreneur: route(),
};

declare module '@/core/navigation/routes' {
  interface Routes extends ParamsOf<typeof entrepreneurRoutes> {}
}
