import { sendRequest, JSON_CONTENT_TYPE } from '@/core/http';
import { log } from '@/core/log/log';
import { currentSettings } from '@/core/settings/settings';

import { NetorkResponse } from './NetorkResponse';

const LOGIN_PATH = '/api/admin/login';

export class NetworkColler {
  /**
   * Posts the login fields as JSON, without authorisation. Never fails: every failure is an
   * unsuccessful response. Neither the fields nor the answer are logged.
   */
  static async postRequst(fields: Readonly<Record<string, string>>): Promise<NetorkResponse> {
    log(currentSettings().serverOrigin + LOGIN_PATH);
    try {
      const response = await sendRequest('POST', LOGIN_PATH, {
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
