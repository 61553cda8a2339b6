import type { ScreenContext } from '@/core/navigation/ScreenContext';

import type { CoustmerDetailsProvider } from './details/CoustmerDetailsProvider';
import type { User } from './list/User';
import type { statemange } from './status/statemange';

declare module '@/core/navigation/routes' {
  interface Routes {
    CoustMerList: undefined;
    CoustmerDetailsPage: { user: User };
    /** The deletion confirmation of the details page that owns `provider`. */
    ConfirmDeleteEntrepreneur: { provider: CoustmerDetailsProvider };
    CoustmerStatusUpdatePage: { user: User; selection: statemange };
    CustomAlertDialogContent: {
      options: readonly string[];
      onChanged: (choice: string) => void;
      /** Runs from the dialog's own place on the stack. */
      onSave: (dialog: ScreenContext) => void;
    };
    MessegeToEntrepreneur: undefined;
  }
}

export {};
