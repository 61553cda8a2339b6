/*
 * Describes the entrepreneur requests that are sent through `call`: method, path, and where needed
 * a decoder or a form body. The two GET requests decode their answer; the deletion and the POST
 * requests declare no decoder.
 */
import { Endpoint, formBody } from '@/core/http';
import { Urls } from '@/core/urls/Urls';

import { CoustmerDetailsModel } from './details/CoustmerDetailsModel';
import { decodeUsers } from './list/User';

export const userListEndpoint = new Endpoint({
  method: 'GET',
  path: () => Urls.userList(),
  decode: decodeUsers,
});

export const coustmerDetailsEndpoint = new Endpoint({
  method: 'GET',
  path: (id: string) => Urls.coustmerDetailsList(id),
  decode: CoustmerDetailsModel.fromJson,
});

export const coustmerDeleteEndpoint = new Endpoint({
  method: 'DELETE',
  path: (id: string) => Urls.coustmerDelete(id),
});

/** `action` is one of "Approve", "Reject", "Block", "Unblock". */
export const coustmerStatusEndpoint = new Endpoint({
  method: 'POST',
  path: ({ action, id }: { action: string; id: string }) => Urls.coustmerStatusAction(action, id),
});

/**
 * The path ignores its argument, but the type given there is what callers must pass, and the body
 * takes both values from it. The id travels as text, which keeps the digits of large ids.
 */
export const sellerLevelEndpoint = new Endpoint({
  method: 'POST',
  path: (_: { id: string; level: string }) => Urls.updateSellerLevel(),
  body: ({ id, level }) =>
    formBody([
      ['seller_level', level],
      ['user_id', id],
    ]),
});

/** The message goes to every entrepreneur, exactly as typed. */
export const messageEndpoint = new Endpoint({
  method: 'POST',
  path: (_: string) => Urls.messagesSend(),
  body: (content) =>
    formBody([
      ['content', content],
      ['recipient_type', 'users'],
    ]),
});
