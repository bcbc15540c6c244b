import type { EslServer } from './createServer';
import { DEMO_PASSWORD, DEMO_USER_NAME } from './seed';

/** Logs the demo account in on the stand-in and returns the token its replies ask for. */
export async function signIn(server: EslServer): Promise<string> {
  const reply = await fetch(`${server.url}/ravo-api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_USER_NAME, password: DEMO_PASSWORD }),
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}
