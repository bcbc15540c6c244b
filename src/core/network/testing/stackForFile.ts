import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { CoreTestStack } from './startCoreTestStack';

/**
 * Starts a test stack once for the file and closes it after; before each test the stack is
 * prepared, `beforeSignIn` runs, and the demo account signs in (unless `signedIn` is false). The
 * stack answered stands for the one started: it can be used in the tests, not while the file loads.
 */
export function stackForFile<S extends CoreTestStack>(
  start: () => Promise<S>,
  options: { signedIn?: boolean; beforeSignIn?: (stack: S) => void } = {},
): S {
  let running: S | undefined;
  const current = () => {
    if (!running) throw new Error('the test stack runs only inside the tests');
    return running;
  };
  beforeAll(async () => {
    running = await start();
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    const stack = current();
    await stack.prepare();
    options.beforeSignIn?.(stack);
    if (options.signedIn !== false) await stack.signIn();
  });
  return new Proxy({} as S, {
    get(_target, key) {
      const stack = current();
      const value: unknown = Reflect.get(stack, key, stack);
      return typeof value === 'function' ? value.bind(stack) : value;
    },
    set: (_target, key, value) => Reflect.set(current(), key, value),
  });
}
