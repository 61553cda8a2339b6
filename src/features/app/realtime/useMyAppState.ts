import { useEffect } from 'react';

import { log } from '@/core/log/log';
import type { SettingsResult } from '@/core/settings/settings';

/**
 * Starts the root's state when the root mounts (the root lives as long as the process). The
 * realtime client and the notification service load apart from the first screen, which needs
 * neither; a failed load is a realtime set-up that failed.
 */
export function useMyAppState(settings: SettingsResult): void {
  useEffect(() => {
    if (!settings.ok) return;
    import('./startMyAppState')
      .then(({ startMyAppState }) => startMyAppState(settings.settings))
      .catch((error: unknown) => log(`Error initializing Pusher: ${String(error)}`));
  }, [settings]);
}
