// Starts the stand-in ESL server and the app's development server, then says where to open it.
import { spawn } from 'node:child_process';

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const children = [];

function run(command, args, label) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  child.stdout.on('data', (chunk) => process.stdout.write(`[${label}] ${chunk}`));
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`[${label}] stopped with code ${code}`);
      shutdown(code);
    }
  });
  children.push(child);
  return child;
}

function shutdown(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => shutdown());
process.on('SIGTERM', () => shutdown());

run(bin('tsx'), ['test/esl-server/main.ts'], 'esl-server');
run(bin('vite'), ['--host', '127.0.0.1', '--port', '5173', '--strictPort'], 'app');

setTimeout(() => {
  console.log('\n  Open http://127.0.0.1:5173/ in a browser (a phone-sized window fits best).');
  console.log('  Log in with user name "demo" and password "demo123" (cloud server, the default).');
  console.log('  Stop with Ctrl-C.\n');
}, 1500);
