import type { JsonValue } from '@/core/json';

/** The login call's outcome: success only for status 200; data absent when nothing usable came. */
export class NetorkResponse {
  constructor(
    readonly isSuccess: boolean,
    readonly responseData: JsonValue | undefined,
  ) {}
}
