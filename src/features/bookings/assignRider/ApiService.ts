import { AppException, displayText } from '@/core/errors';
import { authorisedGet } from '@/core/http';
import { arrayMember, jsonText, type JsonValue } from '@/core/json';
import { log } from '@/core/log/log';
import { Urls } from '@/core/urls/Urls';

export const RIDER_NAMES_PATH = '/api/admin/riderName/list';

/** Loads the riders' names. */
export class ApiService {
  /**
   * The list is asked for twice, one request after the other: the first answer is only
   * logged, the second is the one used.
   */
  async fetchData(): Promise<JsonValue[]> {
    const headers = Urls.headers();
    const first = await authorisedGet(RIDER_NAMES_PATH, headers);
    log(first.isOk ? first.bodyText() : first.reasonPhrase);
    try {
      const second = await authorisedGet(RIDER_NAMES_PATH, headers);
      if (!second.isOk) throw new AppException('Failed to load data');
      const data = arrayMember(second.jsonBody(), 'data');
      log(jsonText(data));
      return data;
    } catch (error) {
      throw new AppException(`Error: ${displayText(error)}`);
    }
  }
}
