/** One event as the realtime service delivered it. */
export interface RealtimeEvent {
  /** Absent for the connection's own events. */
  channelName: string | undefined;
  eventName: string;
  /** The event's data exactly as the text it arrived as; absent when it carried none. */
  data: string | undefined;
  userId: string | undefined;
}

export type RealtimeEventHandler = (event: RealtimeEvent) => void;

/** A realtime server of our own instead of the cluster's (development only). */
export interface RealtimeServer {
  host: string;
  port: number | undefined;
  tls: boolean;
}

/** A Pusher Channels client, process-wide. */
export interface RealtimeClient {
  /**
   * Sets the client up for `key` on `cluster`; `onEvent` gets every event it receives, whatever
   * its channel or name. Without `server` every option stays at the client's default.
   */
  initialise(
    key: string,
    cluster: string,
    onEvent: RealtimeEventHandler,
    server?: RealtimeServer,
  ): Promise<void>;
  subscribe(channelName: string): Promise<void>;
  /** Repeats are harmless: connecting while connected or connecting does nothing. */
  connect(): Promise<void>;
}
