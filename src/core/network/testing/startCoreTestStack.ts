import { vi } from 'vitest';
import { type EslServer, startEslServer } from '../../../../test/esl-server/createServer';
import { DEMO_PASSWORD, DEMO_USER_NAME } from '../../../../test/esl-server/seed';
import { HttpTransportFake } from '../../../platform/fakes/HttpTransportFake';
import { setPlatform } from '../../../platform/registry';
import { CorePreferences } from '../../data/preferences/CorePreferences';
import { LoginPreferences } from '../../data/preferences/LoginPreferences';
import { PackageInfoService } from '../../initialize/PackageInfoService';
import { ServiceRegistry } from '../../initialize/ServiceRegistry';
import { AppRoute } from '../../navigation/AppRoute';
import { SmartDialog } from '../../overlay/SmartDialog';
import { TokenInterceptor } from '../TokenInterceptor';

/** The shared module's address for a private server at 127.0.0.1: its client adds the port 9020. */
export const APP_ORIGIN = 'http://127.0.0.1:9020';
export const APP_VERSION = '3.1.4';

export interface CoreTestStackOptions {
  /** The app version the package info reports (it goes out in the request headers). */
  version?: { name: string; code: string };
  /** Runs at the end of each prepare: what a stack built on this one adds. */
  prepare?: () => void;
}

export interface CoreTestStack {
  readonly server: EslServer;
  /** Fresh for every test (see prepare). */
  transport: HttpTransportFake;
  /** What reached the console since prepare (the console itself stays quiet). */
  logs: string[];
  /** Fresh fakes, settings store, overlays and navigator; the private server 127.0.0.1 routed to the stand-in. */
  prepare(): Promise<void>;
  /** Logs the demo user in on the server and stores the token as the login page does. */
  signIn(): Promise<string>;
  close(): Promise<void>;
}

/**
 * The shared module's real client over loopback: the stand-in server on a free port, and the fixed
 * address 127.0.0.1:9020 routed to it by the transport fake, so production code runs unchanged.
 */
export async function startCoreTestStack(options: CoreTestStackOptions = {}): Promise<CoreTestStack> {
  const version = options.version ?? { name: APP_VERSION, code: '9' };
  const server = await startEslServer({ port: 0, quiet: true });
  const stack: CoreTestStack = {
    server,
    transport: new HttpTransportFake(),
    logs: [],
    async prepare() {
      server.reset();
      const logs: string[] = [];
      stack.logs = logs;
      for (const sink of ['info', 'warn', 'error', 'log', 'debug'] as const) {
        vi.spyOn(console, sink).mockImplementation((...args: unknown[]) => {
          logs.push(args.map(String).join(' '));
        });
      }
      stack.transport = new HttpTransportFake().route(APP_ORIGIN, server.url);
      setPlatform({ httpTransport: stack.transport });
      CorePreferences.closeForTests();
      await CorePreferences.init();
      await LoginPreferences.setUsePrivateServer(true);
      await LoginPreferences.setPrivateServerAddress('127.0.0.1');
      ServiceRegistry.resetForTests();
      await ServiceRegistry.putAsync(PackageInfoService, async () => {
        const service = new PackageInfoService();
        setPlatform({ appInfo: { getInfo: async () => ({ versionName: version.name, versionCode: version.code }) } });
        return service.init();
      });
      SmartDialog.resetForTests();
      TokenInterceptor.resetForTests();
      AppRoute.resetForTests('/main');
      options.prepare?.();
    },
    async signIn() {
      const reply = await fetch(`${server.url}/ravo-api/login?info=0`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: DEMO_USER_NAME, password: DEMO_PASSWORD }),
      });
      const token = ((await reply.json()) as { data: { token: string } }).data.token;
      await LoginPreferences.setToken(token);
      server.requests.length = 0;
      return token;
    },
    close: () => server.close(),
  };
  return stack;
}
