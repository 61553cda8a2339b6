import { ObservableState } from '@/core/observable/ObservableState';

export interface ShownNotification {
  identifier: number;
  title: string;
  body: string | undefined;
}

/** One banner on the page; `key` tells apart notifications that share an identifier. */
export interface Banner extends ShownNotification {
  readonly key: number;
}

/** How long a banner stays once it appears, unless closed sooner. */
export const BANNER_MS = 8000;
/** More at once would crowd out the screens; the rest wait their turn. */
export const MOST_BANNERS = 3;

/**
 * The notifications the web build shows inside the page, for want of a notification shade. Each
 * event gets a banner of its own, so none hides another; a few show at once, in the order they
 * came, and each goes by itself BANNER_MS after it appears.
 */
export class NotificationBannerState extends ObservableState {
  private _shown: readonly Banner[] = [];
  private readonly waiting: Banner[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextKey = 1;

  /** Oldest first. */
  get shown(): readonly Banner[] {
    return this._shown;
  }

  show(notification: ShownNotification): void {
    this.waiting.push({ ...notification, key: this.nextKey++ });
    this.fill();
  }

  close(key: number): void {
    if (!this._shown.some((banner) => banner.key === key)) return;
    clearTimeout(this.timers.get(key));
    this.timers.delete(key);
    this._shown = this._shown.filter((banner) => banner.key !== key);
    if (!this.fill()) this.notify();
  }

  /** Closes the banner that came last, if any shows. */
  closeNewest(): void {
    const newest = this._shown[this._shown.length - 1];
    if (newest) this.close(newest.key);
  }

  /** Shows waiting banners while there is room; tells whether it notified. */
  private fill(): boolean {
    const appearing = this.waiting.splice(0, MOST_BANNERS - this._shown.length);
    if (appearing.length === 0) return false;
    for (const { key } of appearing) {
      this.timers.set(
        key,
        setTimeout(() => this.close(key), BANNER_MS),
      );
    }
    this._shown = [...this._shown, ...appearing];
    this.notify();
    return true;
  }
}

/** The page's banners; the phones' builds never fill them. */
export const notificationBanner = new NotificationBannerState();
