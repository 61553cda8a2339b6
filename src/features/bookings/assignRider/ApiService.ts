import { AppException, failureText } from '@/core/errors';
import { authorisedGet } from '@/core/http';
import { jsonText, type JsonValue } from '@/core/json';
import { log } from '@/core/log/log';
import { arrayMember } from '@/core/records';
import { Urls } from '@/core/urls/Urls';

/** Loads the riders' names. */
export class ApiService {
  /**
   * The list is asked for twice, one request after the other: the first answer is only
   * logged, the second is the one used.
   */
  async fetchData(): Promise<JsonValue[]> {
    const headers = Urls.headers();
    const first = await authorisedGet(Urls.riderNames(), headers);
    log(first.isOk ? first.bodyText() : first.reasonPhrase);
    try {
      const second = await authorisedGet(Urls.riderNames(), headers);
      if (!second.isOk) throw new AppException('Failed to load data');
      const data = second.decodeOk((body) => arrayMember(body, 'data'));
      log(jsonText(data));
      return data;
    } catch (error) {
      throw new AppException(`Error: ${failureText(error)}`);
    }
  }
}
