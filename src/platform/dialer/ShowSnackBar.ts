import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { log } from '@/core/log/log';
import { dialableNumber } from '@/core/urls/phoneNumber';

/** ACTION_CALL once CALL_PHONE is granted; the dialer when it is refused or cannot be asked. */
async function androidCallAction(): Promise<string> {
  try {
    const permission = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CALL_PHONE);
    if (permission === PermissionsAndroid.RESULTS.GRANTED) return 'android.intent.action.CALL';
  } catch (error) {
    log(`Error asking to place calls: ${String(error)}`);
  }
  return 'android.intent.action.DIAL';
}

export class ShowSnackBar {
  /**
   * Places a call. Only plain numbers are dialled (see dialableNumber). Android calls directly
   * once CALL_PHONE is granted (asked at the first call) and opens the dialer otherwise; iOS
   * can only hand a tel: link to the system. Answers whether a call was handed on; a system
   * that refuses it is logged, never left to reject unobserved.
   */
  static async callNumber(number: string): Promise<boolean> {
    const dialable = dialableNumber(number);
    if (dialable === undefined) return false;
    const uri = `tel:${dialable}`;
    try {
      if (Platform.OS === 'android') {
        await IntentLauncher.startActivityAsync(await androidCallAction(), { data: uri });
      } else {
        await Linking.openURL(uri);
      }
      return true;
    } catch (error) {
      log(`Error placing a call: ${String(error)}`);
      return false;
    }
  }
}
