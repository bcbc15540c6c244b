import { type CoreTestStack, startCoreTestStack } from '../../../../core/network/testing/startCoreTestStack';
import { ObjectStorageFake } from '../../../../platform/fakes/ObjectStorageFake';
import { setPlatform } from '../../../../platform/registry';
import { TokenInterceptor } from '../TokenInterceptor';

export { APP_ORIGIN } from '../../../../core/network/testing/startCoreTestStack';
export const APP_VERSION = '2.3.4';

export interface TestStack extends CoreTestStack {
  /** Fresh for every test (see prepare). */
  objectStorage: ObjectStorageFake;
}

/**
 * The whole main-package stack over loopback: the shared module's test stack (the stand-in server
 * on a free port, the app's fixed address 127.0.0.1:9020 routed to it by the transport fake), so
 * production code runs unchanged (UrlConfig, BaseDio, interceptors, the web transport with its
 * time-outs), with the object storage fake and the main package's token interceptor reset too.
 */
export async function startTestStack(): Promise<TestStack> {
  const core = await startCoreTestStack({
    version: { name: APP_VERSION, code: '7' },
    prepare: () => {
      stack.objectStorage = new ObjectStorageFake();
      setPlatform({ objectStorage: stack.objectStorage });
      TokenInterceptor.resetForTests();
    },
  });
  const stack: TestStack = Object.assign(core, { objectStorage: new ObjectStorageFake() });
  return stack;
}
