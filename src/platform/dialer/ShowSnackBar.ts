import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { dialableNumber } from '@/core/urls/phoneNumber';

export class ShowSnackBar {
  /**
   * Places a call. Only plain numbers are dialled (see dialableNumber). Android calls directly
   * once CALL_PHONE is granted (asked at the first call) and opens the dialer otherwise; iOS
   * can only hand a tel: link to the system. Answers whether a call was handed on.
   */
  static async callNumber(number: string): Promise<boolean> {
    const dialable = dialableNumber(number);
    if (dialable === undefined) return false;
    const uri = `tel:${dialable}`;
    if (Platform.OS === 'android') {
      const permission = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.CALL_PHONE,
      );
      const action =
        permission === PermissionsAndroid.RESULTS.GRANTED
          ? 'android.intent.action.CALL'
          : 'android.intent.action.DIAL';
      await IntentLauncher.startActivityAsync(action, { data: uri });
      return true;
    }
    await Linking.openURL(uri);
    return true;
  }
}
