import { log } from '@/core/log/log';
import { dialableNumber } from '@/core/urls/phoneNumber';

export class ShowSnackBar {
  /** A browser can only hand a tel: link to the system, which asks the user. */
  static async callNumber(number: string): Promise<boolean> {
    const dialable = dialableNumber(number);
    if (dialable === undefined) return false;
    try {
      window.location.href = `tel:${dialable}`;
      return true;
    } catch (error) {
      log(`Error placing a call: ${String(error)}`);
      return false;
    }
  }
}
