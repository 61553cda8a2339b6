/*
 * Stands in for the realtime client in tests. The three interface calls all go through `step`,
 * which logs the call, waits out a hold and then throws a set failure. A test arranges those with
 * `hold` and `fail` beforehand, and sends events with `deliver` once `initialise` has stored the
 * handler.
 */
import type {
  RealtimeClient,
  RealtimeEvent,
  RealtimeEventHandler,
  RealtimeServer,
} from '@/platform/realtime/RealtimeClient';

type Step = 'initialise' | 'subscribe' | 'connect';

/**
 * A test's realtime client: records each call in order, can hold or fail a step, and delivers
 * events to the handler it was given.
 */
export class FakeRealtimeClient implements RealtimeClient {
  readonly calls: string[] = [];
  initialisedWith: { key: string; cluster: string; server: RealtimeServer | undefined } | undefined;
  private handler: RealtimeEventHandler | undefined;
  private readonly failing = new Map<Step, Error>();
  private readonly held = new Map<Step, Promise<void>>();

  fail(step: Step, error: Error): void {
    this.failing.set(step, error);
  }

  /** Keeps `step` from finishing until the answer is called. */
  hold(step: Step): () => void {
    let release = () => {};
    // A Promise runs its executor at once, so `release` is already the real resolver when it is
    // returned.
    this.held.set(step, new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  deliver(event: Partial<RealtimeEvent>): void {
    if (!this.handler) throw new Error('initialise was never called');
    this.handler({
      channelName: 'rider-bookings',
      eventName: 'RiderBookingConfirmed',
      data: undefined,
      userId: undefined,
      ...event,
    });
  }

  async initialise(
    key: string,
    cluster: string,
    onEvent: RealtimeEventHandler,
    server?: RealtimeServer,
  ): Promise<void> {
    this.initialisedWith = { key, cluster, server };
    // Stored before the step is awaited, so events can be delivered while `initialise` is held or
    // after it failed.
    this.handler = onEvent;
    await this.step('initialise');
  }

  async subscribe(channelName: string): Promise<void> {
    await this.step('subscribe', channelName);
  }

  async connect(): Promise<void> {
    await this.step('connect');
  }

  private async step(step: Step, argument?: string): Promise<void> {
    this.calls.push(argument === undefined ? step : `${step} ${argument}`);
    await this.held.get(step);
    // Looked up after the wait, so a failure set during a hold still takes effect.
    const error = this.failing.get(step);
    if (error) throw error;
  }
}
