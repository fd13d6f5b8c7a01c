// Shared helpers of the project's command scripts (plain Node: they run before node_modules exists).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npmCmd = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Runs a command with inherited output; resolves with its exit code. */
export function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
    child.on('error', (e) => {
      console.error(`${cmd}: ${e.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Runs a command, copying its output to ours and keeping stdout for parsing. */
export function runCapture(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], ...opts });
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.on('error', (e) => resolve({ code: 127, out: `${out}\n${e.message}` }));
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), out }));
  });
}

export const bin = (name) =>
  join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

function lockHash() {
  return createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
}

/**
 * Runs `npm ci` when node_modules is missing or was installed from another
 * package-lock.json (hash kept in node_modules/.lock-hash; without it, npm's own
 * node_modules/.package-lock.json must be newer than package-lock.json).
 */
export async function ensureDependencies() {
  const modules = join(root, 'node_modules');
  const hashFile = join(modules, '.lock-hash');
  const want = lockHash();
  let fresh = false;
  if (existsSync(hashFile)) {
    fresh = readFileSync(hashFile, 'utf8').trim() === want;
  } else if (existsSync(join(modules, '.package-lock.json'))) {
    fresh =
      statSync(join(modules, '.package-lock.json')).mtimeMs >=
      statSync(join(root, 'package-lock.json')).mtimeMs;
  }
  if (!fresh) {
    console.log('Installing dependencies (npm ci)...');
    const code = await run(npmCmd, ['ci', '--no-audit', '--no-fund']);
    if (code !== 0) throw new Error(`npm ci failed (exit ${code})`);
  }
  writeFileSync(hashFile, `${want}\n`);
}

/** A free TCP port on 127.0.0.1, or `preferred` when it is free. */
export function freePort(preferred = 0) {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', (e) => {
      if (preferred !== 0) resolve(freePort(0));
      else reject(e);
    });
    srv.listen(preferred, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Copies the lottie player's WASM into public/ so the web build serves it from its own origin. */
export async function copyLottieWasm() {
  const { mkdirSync, copyFileSync } = await import('node:fs');
  const { createRequire } = await import('node:module');
  const require = createRequire(join(root, 'package.json'));
  const wasm = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(wasm, join(root, 'public', 'dotlottie-player.wasm'));
}

/**
 * Copies the QR decoder's WASM (of the zxing-wasm version barcode-detector uses) into public/, so
 * that camera scanning in the browser never fetches it from a CDN.
 */
export async function copyZxingWasm() {
  const { mkdirSync, copyFileSync } = await import('node:fs');
  const { createRequire } = await import('node:module');
  const require = createRequire(join(root, 'package.json'));
  const fromDetector = createRequire(require.resolve('barcode-detector'));
  const wasm = fromDetector.resolve('zxing-wasm/reader/zxing_reader.wasm');
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(wasm, join(root, 'public', 'zxing_reader.wasm'));
}

/** The sandbox's sample certificate, behind the certificate scanner's action in its builds. */
export const SANDBOX_SAMPLE_CERTIFICATE_CODE = 'CRT-2024-00123';

/** Starts the sandbox (TypeScript, through tsx) and resolves once it prints its address. */
export function startSandboxProcess(args, env = process.env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts', ...args], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buf = '';
    const onData = (d) => {
      buf += d;
      const m = /Sandbox listening on (\S+)/.exec(buf);
      if (m) {
        child.stdout.off('data', onData);
        child.stdout.pipe(process.stdout);
        resolve({ child, url: m[1] });
      }
    };
    child.stdout.on('data', onData);
    child.on('exit', (code) => reject(new Error(`sandbox exited (${code})`)));
  });
}
