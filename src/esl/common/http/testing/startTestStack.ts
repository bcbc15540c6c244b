import { vi } from 'vitest';
import { type EslServer, startEslServer } from '../../../../../test/esl-server/createServer';
import { DEMO_PASSWORD, DEMO_USER_NAME } from '../../../../../test/esl-server/seed';
import { CorePreferences } from '../../../../core/data/preferences/CorePreferences';
import { LoginPreferences } from '../../../../core/data/preferences/LoginPreferences';
import { PackageInfoService } from '../../../../core/initialize/PackageInfoService';
import { ServiceRegistry } from '../../../../core/initialize/ServiceRegistry';
import { AppRoute } from '../../../../core/navigation/AppRoute';
import { TokenInterceptor as SharedTokenInterceptor } from '../../../../core/network/TokenInterceptor';
import { SmartDialog } from '../../../../core/overlay/SmartDialog';
import { HttpTransportFake } from '../../../../platform/fakes/HttpTransportFake';
import { ObjectStorageFake } from '../../../../platform/fakes/ObjectStorageFake';
import { setPlatform } from '../../../../platform/registry';
import { TokenInterceptor } from '../TokenInterceptor';

/** The address the app uses for a private server at 127.0.0.1: the fixed port 9020. */
export const APP_ORIGIN = 'http://127.0.0.1:9020';
export const APP_VERSION = '2.3.4';

export interface TestStack {
  readonly server: EslServer;
  /** Fresh for every test (see prepare). */
  transport: HttpTransportFake;
  objectStorage: ObjectStorageFake;
  /** What the app printed to the console since prepare (the console itself stays quiet). */
  logs: string[];
  /** Fresh fakes, settings store and navigator; the private server 127.0.0.1 chosen and routed to the stand-in. */
  prepare(): Promise<void>;
  /** Logs the demo user in on the server and stores the token as the login page does. */
  signIn(): Promise<string>;
  close(): Promise<void>;
}

/**
 * The whole main-package stack over loopback: the stand-in server on a free port, and the app's
 * fixed address 127.0.0.1:9020 routed to it by the transport fake, so production code runs
 * unchanged (UrlConfig, BaseDio, interceptors, the web transport with its time-outs).
 */
export async function startTestStack(): Promise<TestStack> {
  const server = await startEslServer({ port: 0, quiet: true });
  const stack: TestStack = {
    server,
    transport: new HttpTransportFake(),
    objectStorage: new ObjectStorageFake(),
    logs: [],
    async prepare() {
      server.reset();
      const logs: string[] = [];
      stack.logs = logs;
      for (const sink of ['info', 'warn', 'error', 'log'] as const) {
        vi.spyOn(console, sink).mockImplementation((...args: unknown[]) => {
          logs.push(args.map(String).join(' '));
        });
      }
      stack.transport = new HttpTransportFake().route(APP_ORIGIN, server.url);
      stack.objectStorage = new ObjectStorageFake();
      setPlatform({ httpTransport: stack.transport, objectStorage: stack.objectStorage });
      CorePreferences.closeForTests();
      await CorePreferences.init();
      await LoginPreferences.setUsePrivateServer(true);
      await LoginPreferences.setPrivateServerAddress('127.0.0.1');
      ServiceRegistry.resetForTests();
      await ServiceRegistry.putAsync(PackageInfoService, async () => {
        const service = new PackageInfoService();
        setPlatform({ appInfo: { getInfo: async () => ({ versionName: APP_VERSION, versionCode: '7' }) } });
        return service.init();
      });
      SmartDialog.resetForTests();
      TokenInterceptor.resetForTests();
      SharedTokenInterceptor.resetForTests();
      AppRoute.resetForTests('/main');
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
