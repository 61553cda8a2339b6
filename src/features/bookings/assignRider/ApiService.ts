import { call, unhandledKind } from '@/core/http';
import { jsonText, type JsonValue } from '@/core/json';
import { log } from '@/core/log/log';
import { Urls } from '@/core/urls/Urls';

import { riderNamesEndpoint } from '../endpoints';

/** The names' objects, or the description of what stopped them from coming. */
export type NamesLoad = { loaded: true; objects: JsonValue[] } | { loaded: false; failure: string };

const failed = (failure: string): NamesLoad => ({ loaded: false, failure });

/** Loads the riders' names. */
export class ApiService {
  /**
   * The list is asked for twice, one request after the other, with the token of the first:
   * the first answer is only logged, the second is the one used.
   */
  async fetchData(): Promise<NamesLoad> {
    const headers = Urls.headers();
    const first = await call(riderNamesEndpoint, undefined, headers);
    switch (first.kind) {
      case 'ok':
      case 'unexpectedBody':
        log(first.answer.bodyForLog());
        break;
      case 'status':
        log(first.reason);
        break;
      case 'noAnswer':
        return failed(first.message);
      default:
        return unhandledKind(first);
    }
    const second = await call(riderNamesEndpoint, undefined, headers);
    switch (second.kind) {
      case 'ok':
        log(jsonText(second.value));
        return { loaded: true, objects: second.value };
      case 'status':
        return failed('Exception: Error: Exception: Failed to load data');
      case 'noAnswer':
      case 'unexpectedBody':
        return failed(`Exception: Error: ${second.message}`);
      default:
        return unhandledKind(second);
    }
  }
}
