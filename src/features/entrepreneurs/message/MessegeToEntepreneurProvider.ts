import { call, unhandledKind, type CallResult } from '@/core/http';
import { log } from '@/core/log/log';
import { ObservableState } from '@/core/observable/ObservableState';

import { messageEndpoint } from '../endpoints';

/** Sends one message to every entrepreneur; made by the message screen. */
export class MessegeToEntepreneurProvider extends ObservableState {
  isLoading = false;

  /** True when the back office took the message; `content` goes out exactly as typed. */
  async messegeToEntepreneur(content: string): Promise<boolean> {
    this.isLoading = true;
    this.notify();
    try {
      return wasSent(await call(messageEndpoint, content));
    } finally {
      this.isLoading = false;
      this.notify();
    }
  }
}

function wasSent(result: CallResult<undefined>): boolean {
  switch (result.kind) {
    case 'ok':
      return true;
    case 'status':
      log(`Error fetching data: Exception: Failed to load data: ${result.code}`);
      return false;
    case 'noAnswer':
    case 'unexpectedBody':
      log(`Error fetching data: ${result.message}`);
      return false;
    default:
      return unhandledKind(result);
  }
}
