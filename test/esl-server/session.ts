import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type EslServer, startEslServer } from './createServer';
import { DEMO_PASSWORD, DEMO_USER_NAME } from './seed';

/** The body every stand-in route answers with. */
export interface Envelope<D = unknown, R = Record<string, unknown>> {
  code: number;
  msg: string;
  data?: D;
  rows?: R[];
  total?: number;
}

/** Logs the demo account in on the stand-in and returns what the login answers. */
export async function logIn(server: EslServer): Promise<{ token: string; groupId: string }> {
  const reply = await fetch(`${server.url}/ravo-api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_USER_NAME, password: DEMO_PASSWORD }),
  });
  return ((await reply.json()) as { data: { token: string; groupId: string } }).data;
}

/** Logs the demo account in on the stand-in and returns the token its replies ask for. */
export async function signIn(server: EslServer): Promise<string> {
  return (await logIn(server)).token;
}

export interface StandInSession<E = Envelope> {
  readonly server: EslServer;
  /** A fresh seed (which also ends every session) and a new login. */
  resetAndSignIn(): Promise<void>;
  /** Sends with the session's token (and a JSON body where one is given); answers the HTTP status and the body. */
  send<T = E>(method: string, path: string, json?: unknown): Promise<{ status: number; json: T }>;
  /** As send, answering the body alone. */
  call<T = E>(method: string, path: string, json?: unknown): Promise<T>;
}

/**
 * Starts a stand-in on a free port for the file's tests and keeps the demo account signed in: by
 * default each test starts from a fresh seed and login; `fresh: false` signs in once for the file.
 */
export function signedInStandIn<E = Envelope>(options: { fresh?: boolean } = {}): StandInSession<E> {
  let server: EslServer | undefined;
  let token = '';

  const running = () => {
    if (!server) throw new Error('the stand-in runs only inside the tests');
    return server;
  };

  async function send<T = E>(method: string, path: string, json?: unknown) {
    const headers: Record<string, string> = { Authorization: token };
    if (json !== undefined) headers['Content-Type'] = 'application/json';
    const reply = await fetch(running().url + path, {
      method,
      headers,
      body: json === undefined ? undefined : JSON.stringify(json),
    });
    return { status: reply.status, json: (await reply.json()) as T };
  }

  const session: StandInSession<E> = {
    get server() {
      return running();
    },
    async resetAndSignIn() {
      running().reset();
      token = await signIn(running());
    },
    send,
    call: async <T = E>(method: string, path: string, json?: unknown) => (await send<T>(method, path, json)).json,
  };

  beforeAll(async () => {
    server = await startEslServer({ port: 0, quiet: true });
    if (options.fresh === false) token = await signIn(server);
  });
  afterAll(async () => {
    await server?.close();
  });
  if (options.fresh !== false) beforeEach(() => session.resetAndSignIn());
  return session;
}
