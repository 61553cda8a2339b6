import { useEffect } from 'react';

import { log } from '@/core/log/log';
import type { SettingsResult } from '@/core/settings/settings';

type MyAppStateModule = typeof import('./startMyAppState');

let loading: Promise<MyAppStateModule> | undefined;
let made = false;

/**
 * Begins loading the realtime client and the notification service, apart from the first
 * screen, which needs neither; start-up calls it so the load runs while the splash shows. The
 * load happens once per process. Its failure is reported where the root's state is made.
 */
export function loadMyAppState(): Promise<MyAppStateModule> {
  if (loading === undefined) {
    loading = import('./startMyAppState');
    loading.catch(() => undefined);
  }
  return loading;
}

/**
 * Makes and starts the root's state when the root first mounts. The state lives as long as
 * the process, and so do its realtime client and lifecycle listener: a later mount of the
 * root (Android makes a new one when the app is reopened after back has left it) makes none
 * anew. A failed load is a realtime set-up that failed.
 */
export function useMyAppState(settings: SettingsResult): void {
  useEffect(() => {
    if (!settings.ok || made) return;
    made = true;
    loadMyAppState()
      .then(({ startMyAppState }) => startMyAppState(settings.settings))
      .catch((error: unknown) => log(`Error initializing Pusher: ${String(error)}`));
  }, [settings]);
}
