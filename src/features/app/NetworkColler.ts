import { call, unhandledKind } from '@/core/http';
import { log } from '@/core/log/log';
import { currentSettings } from '@/core/settings/settings';
import { Urls } from '@/core/urls/Urls';

import { loginEndpoint, type LoginFields } from './endpoints';
import { NetorkResponse } from './NetorkResponse';

const UNSUCCESSFUL = new NetorkResponse(false, undefined);

export class NetworkColler {
  /**
   * Posts the login fields as JSON, without authorisation. Never fails: every failure is an
   * unsuccessful response. Neither the fields nor the answer are logged.
   */
  static async postRequst(fields: LoginFields): Promise<NetorkResponse> {
    log(currentSettings().serverOrigin + Urls.login());
    const result = await call(loginEndpoint, fields);
    switch (result.kind) {
      case 'ok':
        log(String(result.answer.status));
        return new NetorkResponse(true, result.value);
      case 'status':
        log(String(result.code));
        return UNSUCCESSFUL;
      case 'noAnswer':
        // A 200 whose body is not in its charset came all the same.
        if (result.answer) log(String(result.answer.status));
        return UNSUCCESSFUL;
      case 'unexpectedBody':
        log(String(result.answer.status));
        return UNSUCCESSFUL;
      default:
        return unhandledKind(result);
    }
  }
}
