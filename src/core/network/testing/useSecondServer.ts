import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type EslServer, startEslServer } from '../../../../test/esl-server/createServer';

/**
 * A second stand-in on another port for the tests of the enclosing block (where a redirect points,
 * or where the address moves to): started once, emptied before each test, closed after the block.
 */
export function useSecondServer(): () => EslServer {
  let server: EslServer | undefined;
  beforeAll(async () => {
    server = await startEslServer({ port: 0, quiet: true });
  });
  afterAll(() => server?.close());
  beforeEach(() => server?.reset());
  return () => {
    if (!server) throw new Error('the second server runs only inside the tests of its block');
    return server;
  };
}
