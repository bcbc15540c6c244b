// Runs the stand-in server for manual use and end-to-end tests: `npx tsx test/esl-server/main.ts`.
import { CONTROL_PREFIX, startEslServer } from './createServer';
import { DEMO_PASSWORD, DEMO_USER_NAME } from './seed';

const port = process.env.PORT ? Number.parseInt(process.env.PORT, 10) : 9020;
// An unset or empty PORT gives 9020. Text that does not begin with a number parses to NaN, fails
// Number.isInteger and ends the process before anything listens; 0 passes.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`esl-server: PORT must be a port number, got ${JSON.stringify(process.env.PORT)}`);
  process.exit(1);
}

const server = await startEslServer({ port, host: process.env.HOST || '127.0.0.1' });
console.log(`ESL test server listening on ${server.url}`);
console.log(`Demo login: user name "${DEMO_USER_NAME}", password "${DEMO_PASSWORD}" (local test data)`);
console.log(`Test controls under ${server.url}${CONTROL_PREFIX}`);

/**
 * Set before the await in stop(), so a second signal during the close returns at once: close()
 * runs once, and the exit waits for it.
 */
let stopping = false;
async function stop(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  console.log(`esl-server: ${signal}, stopping`);
  await server.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
