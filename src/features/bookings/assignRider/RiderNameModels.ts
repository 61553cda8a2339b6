import { requiredString, textFormOfAny, type JsonObject } from '@/core/json';

/** One rider the booking can be assigned to. */
export class RiderNameModels {
  constructor(
    readonly riderName: string,
    /** Sent back as text in the assignment, whatever kind the server gave. */
    readonly riderId: string,
  ) {}

  static fromJson(json: JsonObject): RiderNameModels {
    return new RiderNameModels(
      requiredString(json, 'rider_name'),
      textFormOfAny(json, 'rider_id', ''),
    );
  }
}
