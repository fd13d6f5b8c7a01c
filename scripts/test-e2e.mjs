// npm run test:e2e: build the web version once, then run e2e/*.test.ts with node's test
// runner (one file at a time; each file starts its own sandbox serving dist/).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { exportWeb } from './export-web.mjs';
import { ensureDependencies, root, runCapture } from './lib.mjs';

/** Returns { code, passed, failed } read from the runner's "# pass N" / "# fail N" lines. */
export async function runE2E({ build = true } = {}) {
  if (build) {
    try {
      await exportWeb();
    } catch (e) {
      console.error(e.message);
      return { code: 1, passed: 0, failed: 1 };
    }
  }
  const files = readdirSync(join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => join('e2e', f));
  const { code, out } = await runCapture(process.execPath, [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=tap',
    '--test-timeout=180000',
    ...files,
  ]);
  const count = (label) => Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(out)?.[1] ?? 0);
  const passed = count('pass');
  let failed = count('fail') + count('cancelled');
  if (code !== 0 && failed === 0) failed = 1; // the runner itself failed
  return { code, passed, failed };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  ensureDependencies()
    .then(() => runE2E({ build: process.env.E2E_SKIP_BUILD !== '1' }))
    .then((r) => {
      console.log(`${r.passed} passed, ${r.failed} failed`);
      process.exit(r.code === 0 && r.failed === 0 ? 0 : 1);
    })
    .catch((e) => {
      console.error(e.message);
      process.exit(1);
    });
}
