import { ObservableState } from '@/core/observable/ObservableState';

export interface ShownNotification {
  identifier: number;
  title: string;
  body: string | undefined;
}

/**
 * The notification the web build shows inside the page, for want of a notification shade:
 * one at a time, the next replacing it, until the user closes it.
 */
export class NotificationBannerState extends ObservableState {
  private _current: ShownNotification | undefined;

  get current(): ShownNotification | undefined {
    return this._current;
  }

  show(notification: ShownNotification): void {
    this._current = notification;
    this.notify();
  }

  close(): void {
    this._current = undefined;
    this.notify();
  }
}

/** The page's one banner; the phones' builds never fill it. */
export const notificationBanner = new NotificationBannerState();
