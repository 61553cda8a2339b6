import { JsonSyntaxError, JsonTypeError, parseJson } from '@/core/json';
import { asObject, textOrNull } from '@/core/records';
import { log } from '@/core/log/log';
import type { Settings } from '@/core/settings/settings';
import type { AppLifecycleState, LifecycleSource } from '@/platform/lifecycle/lifecycleState';
import type {
  RealtimeClient,
  RealtimeEvent,
  RealtimeServer,
} from '@/platform/realtime/RealtimeClient';

import type { NotificationService } from './NotificationService';

export const RIDER_BOOKINGS = 'rider-bookings';

const RECONNECTING_STATES: readonly AppLifecycleState[] = ['paused', 'resumed', 'detached'];

/** The booking's notification text, or `null` when the data is not a booking event at all. */
function notificationTextOf(data: string | undefined): { text: string | undefined } | null {
  if (data === undefined) return null;
  try {
    const inner = asObject(asObject(parseJson(data)).get('data'));
    return { text: textOrNull(inner.get('notificationText'), 'notificationText') };
  } catch (error) {
    if (error instanceof JsonSyntaxError || error instanceof JsonTypeError) return null;
    throw error;
  }
}

function realtimeServerOf(settings: Settings): RealtimeServer | undefined {
  if (settings.pusherHost === undefined) return undefined;
  return { host: settings.pusherHost, port: settings.pusherPort, tls: settings.pusherTls ?? true };
}

/**
 * The root's state, kept for the life of the process: its own notification service and the
 * realtime client, which turns every booking event into a notification.
 */
export class MyAppState {
  constructor(
    private readonly notificationService: NotificationService,
    private readonly pusher: RealtimeClient,
    private readonly settings: Settings,
  ) {}

  /** Listens to lifecycle changes for good, then starts notifications and realtime unawaited. */
  start(lifecycle: LifecycleSource): void {
    lifecycle((state) => this.onLifecycleChange(state));
    void this.notificationService.initNotification();
    void this.initializePusher();
    // Goes out before initializePusher has finished.
    this.requestConnect();
  }

  async initializePusher(): Promise<void> {
    try {
      await this.pusher.initialise(
        this.settings.pusherAppKey,
        this.settings.pusherCluster,
        this.onEvent,
        realtimeServerOf(this.settings),
      );
      await this.pusher.subscribe(RIDER_BOOKINGS);
      await this.pusher.connect();
    } catch (error) {
      log(`Error initializing Pusher: ${String(error)}`);
    }
  }

  readonly onEvent = (event: RealtimeEvent): void => {
    log(`Received event: ${event.data ?? 'null'}`);
    let booking: { text: string | undefined } | null;
    try {
      booking = notificationTextOf(event.data);
    } catch (error) {
      // Whatever the decoding throws (a frame nested too deep for the stack, say) would
      // otherwise escape into the client's socket listener and stop later events.
      log(`Error decoding event: ${String(error)}`);
      return;
    }
    if (booking === null) return;
    void this.notificationService.showNotification(booking.text);
    log(`notificationText: ${booking.text ?? 'null'}`);
  };

  onLifecycleChange(state: AppLifecycleState): void {
    if (RECONNECTING_STATES.includes(state)) this.requestConnect();
  }

  private requestConnect(): void {
    // A connect that fails here (say, before a working initialise) is not reported: the one
    // report of a realtime set-up that failed is initializePusher's.
    this.pusher.connect().catch(() => undefined);
  }
}
