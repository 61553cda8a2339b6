import { sendRequest, JSON_CONTENT_TYPE } from '@/core/http';
import { log } from '@/core/log/log';
import { currentSettings } from '@/core/settings/settings';
import { Urls } from '@/core/urls/Urls';

import { NetorkResponse } from './NetorkResponse';

export class NetworkColler {
  /**
   * Posts the login fields as JSON, without authorisation. Never fails: every failure is an
   * unsuccessful response. Neither the fields nor the answer are logged.
   */
  static async postRequst(fields: Readonly<Record<string, string>>): Promise<NetorkResponse> {
    log(currentSettings().serverOrigin + Urls.login());
    try {
      const response = await sendRequest('POST', Urls.login(), {
        headers: { 'Content-Type': JSON_CONTENT_TYPE },
        body: JSON.stringify(fields),
      });
      log(String(response.status));
      return new NetorkResponse(response.isOk, response.jsonBody());
    } catch {
      return new NetorkResponse(false, undefined);
    }
  }
}
