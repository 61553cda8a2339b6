/*
 * Checks what the message provider sends and what it answers. `send` starts a scripted office,
 * records `isLoading` at every notify and sends one message; the cases then compare the form body,
 * the boolean and the flags. The flags must read true, then false, whether the send works or
 * fails.
 */
import type { ScriptedAnswer, ScriptedBackOffice } from '@test/ScriptedBackOffice';
import { startBackOffice, stopBackOffice } from '@test/backOfficeSession';
import { MessegeToEntepreneurProvider } from './MessegeToEntepreneurProvider';

let backOffice: ScriptedBackOffice;
let logLines: string[];
afterEach(() => stopBackOffice(backOffice));

const SEND = 'POST /api/admin/messages/send';

async function send(content: string, answer: ScriptedAnswer = { body: {} }) {
  ({ backOffice, logLines } = await startBackOffice({ [SEND]: answer }));
  const provider = new MessegeToEntepreneurProvider();
  const flags: boolean[] = [];
  // Subscribed before the send, because the first notify comes before the request is made.
  provider.subscribe(() => flags.push(provider.isLoading));
  const sent = await provider.messegeToEntepreneur(content);
  return { sent, flags, request: backOffice.requestsTo(SEND)[0] };
}

describe('MessegeToEntepreneurProvider', () => {
  // A space becomes `+`, a newline `%0A` and a Bengali letter its three UTF-8 bytes, while
  // `!'()~*` stay as they are. Three blanks arrive as `+++`, so nothing was trimmed.
  it.each([
    ['   ', 'content=+++&recipient_type=users'],
    ['a&b', 'content=a%26b&recipient_type=users'],
    [" !'()~*", "content=+!'()~*&recipient_type=users"],
    ['ঘর\n=%', 'content=%E0%A6%98%E0%A6%B0%0A%3D%25&recipient_type=users'],
  ])('sends %j, untrimmed, as %s', async (content, form) => {
    const { sent, flags, request } = await send(content);
    expect(sent).toBe(true);
    expect(flags).toEqual([true, false]);
    expect(request?.bodyText).toBe(form);
    expect(request?.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
  });

  it('answers false on a 500, logging the status, and drops the busy flag', async () => {
    const { sent, flags } = await send('hello', { status: 500 });
    expect(sent).toBe(false);
    expect(flags).toEqual([true, false]);
    expect(logLines).toEqual(['Error fetching data: Exception: Failed to load data: 500']);
  });

  it('answers false when the connection drops', async () => {
    const { sent, flags } = await send('hello', { drop: true });
    expect(sent).toBe(false);
    expect(flags).toEqual([true, false]);
    expect(logLines[0]).toMatch(/^Error fetching data: /);
  });
});
