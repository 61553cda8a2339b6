import { BackHandler } from 'react-native';

/** Android's hardware back runs `onBack` instead of closing the activity. */
export function bindSystemBack(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}

/** Leaves the app as if its last screen were closed. */
export function exitApp(): void {
  BackHandler.exitApp();
}
