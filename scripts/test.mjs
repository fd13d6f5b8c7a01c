// npm test: type check, lint, format check, jest, then the end-to-end run. Every step runs
// even after a failure; the last line is "N passed, N failed" over jest and end-to-end.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { bin, ensureDependencies, root, run } from './lib.mjs';
import { runE2E } from './test-e2e.mjs';

const steps = [];
let passed = 0;
let failed = 0;

// A failed check step (types, lint, format) counts as one failure in the last line.
async function step(name, fn, { check = false } = {}) {
  console.log(`\n=== ${name} ===`);
  const t0 = Date.now();
  let ok;
  try {
    ok = await fn();
  } catch (e) {
    console.error(e.message);
    ok = false;
  }
  if (!ok && check) failed += 1;
  steps.push({ name, ok, secs: ((Date.now() - t0) / 1000).toFixed(1) });
}

async function jest() {
  const out = join(root, '.jest-results.json');
  rmSync(out, { force: true });
  const code = await run(bin('jest'), ['--ci', '--json', `--outputFile=${out}`]);
  if (!existsSync(out)) {
    failed += 1;
    return false;
  }
  const r = JSON.parse(readFileSync(out, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
  console.log(`jest: ${r.numPassedTests} passed, ${r.numFailedTests} failed`);
  return code === 0 && r.success;
}

async function main() {
  try {
    await ensureDependencies();
  } catch (e) {
    console.error(e.message);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
  await step('typecheck (tsc --noEmit)', async () => (await run(bin('tsc'), ['--noEmit'])) === 0, {
    check: true,
  });
  await step('lint (eslint)', async () => (await run(bin('eslint'), ['.', '--max-warnings', '0'])) === 0, {
    check: true,
  });
  await step('format (prettier --check)', async () => (await run(bin('prettier'), ['--check', '.'])) === 0, {
    check: true,
  });
  await step('jest', jest);
  await step('end-to-end', async () => {
    const r = await runE2E();
    passed += r.passed;
    failed += r.failed;
    console.log(`end-to-end: ${r.passed} passed, ${r.failed} failed`);
    return r.code === 0 && r.failed === 0;
  });

  console.log('\n=== summary ===');
  for (const s of steps) console.log(`${s.ok ? 'ok  ' : 'FAIL'} ${s.name} (${s.secs} s)`);
  const allOk = steps.every((s) => s.ok);
  if (!allOk && failed === 0) failed = 1; // never report a clean run for a failed step
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(allOk ? 0 : 1);
}

void main();
