import { dialableNumber } from '@/core/urls/phoneNumber';

export class ShowSnackBar {
  /** A browser can only hand a tel: link to the system, which asks the user. */
  static async callNumber(number: string): Promise<boolean> {
    const dialable = dialableNumber(number);
    if (dialable === undefined) return false;
    window.location.href = `tel:${dialable}`;
    return true;
  }
}
