/** The application's lifecycle changes the app reacts to; not every platform has every one. */
export type AppLifecycleState = 'paused' | 'resumed' | 'detached' | 'inactive' | 'hidden';

export type LifecycleListener = (state: AppLifecycleState) => void;

/** Registers a listener for lifecycle changes; answers how to stop listening. */
export type LifecycleSource = (listener: LifecycleListener) => () => void;

/**
 * React Native's AppState in these terms. Its "unknown" and iOS's "extension" say nothing about
 * the app's own window, so they map to nothing; detached and hidden have no counterpart.
 */
export function lifecycleStateOf(appState: string): AppLifecycleState | undefined {
  switch (appState) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return undefined;
  }
}
