import { ObservableState } from '../observable/ObservableState';

export type MessageTone = 'plain' | 'success' | 'error';

export interface MessageBar {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly tone: MessageTone;
}

const DEFAULT_MESSAGE_MS = 4000;

/**
 * Message bars, one at a time: a bar shown while another is visible waits its turn. The queue
 * lives above every screen, so a bar outlives the replace or reset of the screen under it.
 */
export class MessageBarQueue extends ObservableState {
  private _current: MessageBar | undefined;
  private readonly waiting: MessageBar[] = [];
  private nextId = 1;

  get current(): MessageBar | undefined {
    return this._current;
  }

  show(text: string, options: { durationMs?: number; tone?: MessageTone } = {}): void {
    this.waiting.push({
      id: this.nextId++,
      text,
      durationMs: options.durationMs ?? DEFAULT_MESSAGE_MS,
      tone: options.tone ?? 'plain',
    });
    if (!this._current) this.advance();
  }

  private advance(): void {
    this._current = this.waiting.shift();
    this.notify();
    const shown = this._current;
    if (shown) setTimeout(() => this.advance(), shown.durationMs);
  }
}
