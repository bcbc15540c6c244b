// Starts the stand-in ESL server and the app's development server, then says where to open the app.
import { spawn } from 'node:child_process';
import net from 'node:net';

const HOST = '127.0.0.1';
const SERVER_PORT = 9020;
const APP_PORT = 5173;
const READY_WITHIN_MS = 60_000;

/**
 * Resolved from this script's location, whereas the `test/esl-server/main.ts` argument below is
 * relative to the working directory, so the script has to run from the project root.
 */
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const children = [];
/**
 * The output handlers read this at each chunk, so one assignment switches both servers from held
 * to labelled output.
 */
let ready = false;

/** Whether a server could listen on the port (where both servers listen). */
function isFree(port) {
  // Binds the port briefly and resolves true only once the probe has closed, so the port is
  // released before a server wants it. Any listen error counts as not free.
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port, HOST);
  });
}

async function checkPorts() {
  const wanted = [
    { port: SERVER_PORT, what: 'the stand-in ESL server' },
    { port: APP_PORT, what: "the app's development server" },
  ];
  const busy = [];
  // Collects both ports before reporting, so one message can read "Ports 9020 and 5173 are already
  // in use".
  for (const entry of wanted) if (!(await isFree(entry.port))) busy.push(entry);
  if (busy.length === 0) return;
  const ports = busy.map((b) => b.port).join(' and ');
  const whats = busy.map((b) => b.what).join(' and ');
  const both = busy.length > 1;
  console.error(
    `${both ? 'Ports' : 'Port'} ${ports} ${both ? 'are' : 'is'} already in use, so ${whats} cannot start: ` +
      `stop what uses ${both ? 'them' : 'it'} (perhaps another "npm start") and run "npm start" again.`,
  );
  process.exit(1);
}

function shutdown(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

/**
 * Runs one server. Until both are up its output is held back (each prints its own address, and the
 * app's is printed once, below); afterwards it is passed through with a label.
 */
function run(command, args, label) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  const held = [];
  const pass = (stream) => (chunk) => {
    if (ready) stream.write(`[${label}] ${chunk}`);
    else held.push(String(chunk));
  };
  child.stdout.on('data', pass(process.stdout));
  child.stderr.on('data', pass(process.stderr));
  child.on('exit', (code) => {
    // The code is null when a signal ended the child, as the SIGTERM from shutdown does; that is
    // not reported as a failure.
    if (code === 0 || code === null) return;
    const said =
      held
        .join('')
        .trim()
        .split('\n')
        .find((line) => line.trim() !== '') ?? '';
    console.error(`[${label}] stopped with code ${code}${said ? `: ${said.trim()}` : ''}`);
    shutdown(code);
  });
  children.push(child);
}

async function answers(url) {
  try {
    // Any HTTP response counts, even an error status: fetch rejects on a network failure or the
    // one-second timeout, not on a 404.
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function waitUntilUp() {
  const deadline = Date.now() + READY_WITHIN_MS;
  const server = `http://${HOST}:${SERVER_PORT}/__control/requests`;
  const app = `http://${HOST}:${APP_PORT}/`;
  while (Date.now() < deadline) {
    if ((await answers(server)) && (await answers(app))) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  console.error(`The servers did not answer within ${READY_WITHIN_MS / 1000} s; stopping.`);
  shutdown(1);
}

process.on('SIGINT', () => shutdown());
process.on('SIGTERM', () => shutdown());

// Has to come before both runs: `answers` accepts a reply from any server, so another program on
// these ports would pass for the ones started here.
await checkPorts();
run(bin('tsx'), ['test/esl-server/main.ts'], 'esl-server');
// With --strictPort Vite exits if the port is taken instead of moving to the next one, where
// `waitUntilUp` would not look.
run(bin('vite'), ['--host', HOST, '--port', String(APP_PORT), '--strictPort'], 'app');
await waitUntilUp();
ready = true;
console.log(`\n  Open http://${HOST}:${APP_PORT}/ in a browser (a phone-sized window fits best).`);
console.log('  Log in with user name "demo" and password "demo123" (cloud server, the default).');
console.log('  Stop with Ctrl-C.\n');
