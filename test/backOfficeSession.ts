/** A logged-in administrator's session against a scripted back office, for provider and screen tests. */
import { AuthController } from '@/core/auth/AuthController';
import { MemoryCredentialStorage } from '@/core/auth/CredentialStorage';
import { setLogSink } from '@/core/log/log';
import { MessageBarQueue } from '@/core/navigation/MessageBarQueue';
import type { Route } from '@/core/navigation/routes';
import type { ScreenContext } from '@/core/navigation/ScreenContext';
import { ScreenStack } from '@/core/navigation/ScreenStack';

import { ScriptedBackOffice, type RouteTable } from '@test/ScriptedBackOffice';

export const TOKEN = 'tok-admin';

/** A scripted back office with a logged-in token, and the log lines written meanwhile. */
export async function startBackOffice(routes: RouteTable): Promise<{
  backOffice: ScriptedBackOffice;
  logLines: string[];
}> {
  AuthController.setStorage(new MemoryCredentialStorage());
  await AuthController.saveUserInformation(TOKEN);
  const logLines: string[] = [];
  setLogSink((line) => logLines.push(line));
  const backOffice = await ScriptedBackOffice.start(routes);
  return { backOffice, logLines };
}

export async function stopBackOffice(backOffice: ScriptedBackOffice): Promise<void> {
  // Requests still running end after the test and may log; those lines go nowhere.
  setLogSink(() => undefined);
  await backOffice.close();
}

/** A stack of the given routes, dashboard first, and a context acting from its top entry. */
export function screenContextOn(...routes: Route[]): ScreenContext {
  const stack = new ScreenStack({ name: 'HomePage' }, () => undefined);
  for (const route of routes) stack.push(route);
  return { stack, messages: new MessageBarQueue(), entry: stack.top };
}
