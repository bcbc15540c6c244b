// The test run's check that the built CSS holds nothing the oldest supported web view lacks:
// `tsx scripts/checkBuiltCss.ts dist`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { unsupportedConstructs } from './cssTarget.ts';
import { OLDEST_WEB_VIEW } from './vite/webViewTarget.ts';

const folder = process.argv[2] ?? 'dist';
const assets = join(folder, 'assets');
const files = readdirSync(assets).filter((name) => name.endsWith('.css'));
/**
 * A hit only sets this flag, so one run reports the constructs of each offending file before the
 * exit below.
 */
let failed = false;
for (const name of files) {
  const found = unsupportedConstructs(readFileSync(join(assets, name), 'utf8'));
  if (found.length > 0) {
    failed = true;
    console.error(`${join(assets, name)}: ${found.join(', ')}`);
  }
}
// With no files the loop never runs and `failed` stays false, so an empty list needs its own
// failing exit or it would pass. A missing assets folder fails earlier, because readdirSync
// throws.
if (files.length === 0) {
  console.error(`no CSS in ${assets}: build first`);
  process.exit(1);
}
if (failed) {
  console.error(`The built CSS uses what Chrome ${OLDEST_WEB_VIEW} (the oldest supported web view) lacks.`);
  process.exit(1);
}
console.log(`${files.length} CSS files hold nothing Chrome ${OLDEST_WEB_VIEW} lacks`);
