import type { IncomingMessage, ServerResponse } from 'node:http';

import { BOOKING_CHANNEL, RIDER_ASSIGNED_EVENT } from './api/bookings';
import { readJsonObject } from './http/body';
import { HttpError, invalid } from './http/HttpError';
import { respond } from './http/respond';
import { ok } from './http/router';

export type Publish = (channel: string, event: string, data: unknown) => number;

/**
 * POST /demo/notify {"text": "..."}: publishes a booking event with that text, as an
 * assignment would, so a demo can show a notification at will. It only exists in demo mode.
 * It takes no token, but insists on a JSON body: a browser cannot send one from another
 * site without a preflight, which this server never grants for /demo.
 */
export function createDemoHandler(enabled: boolean, publish: Publish) {
  return (req: IncomingMessage, res: ServerResponse, path: string) =>
    respond(res, {}, async () => {
      if (!enabled || path !== '/demo/notify') throw new HttpError(404, 'No such endpoint.');
      if (req.method !== 'POST') throw new HttpError(405, 'Use POST.', { Allow: 'POST' });
      const { text } = await readJsonObject(req);
      if (typeof text !== 'string' || text === '' || text.length > 500) {
        throw invalid('text must be a text of 1 to 500 characters.');
      }
      const subscribers = publish(BOOKING_CHANNEL, RIDER_ASSIGNED_EVENT, {
        data: { notificationText: text },
      });
      return ok({ message: 'Published.', subscribers });
    });
}
