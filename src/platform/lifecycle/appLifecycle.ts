import { AppState } from 'react-native';

import { lifecycleStateOf, type LifecycleSource } from './lifecycleState';

/**
 * Lifecycle changes from React Native's AppState; on the web, react-native-web reports the
 * page's visibility through it (hidden page = background).
 */
export const subscribeAppLifecycle: LifecycleSource = (listener) => {
  const subscription = AppState.addEventListener('change', (appState) => {
    const state = lifecycleStateOf(appState);
    if (state !== undefined) listener(state);
  });
  return () => subscription.remove();
};
