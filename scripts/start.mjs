// npm start: build the web version and serve it together with the sandbox from one address.
import { ensureDependencies, freePort, startSandboxProcess } from './lib.mjs';
import { exportWeb } from './export-web.mjs';

async function main() {
  await ensureDependencies();
  await exportWeb();
  // A taken port is no error: freePort then resolves with another free one, so the address printed
  // below comes from the sandbox.
  const port = await freePort(Number(process.env.PORT ?? 8080));
  const host = process.env.HOST ?? '127.0.0.1';
  const { child, url } = await startSandboxProcess([
    '--port',
    String(port),
    '--host',
    host,
    '--static',
    'dist',
  ]);
  console.log(`\nCalderwyn Student (web) is running at ${url}\nPress Ctrl+C to stop.\n`);
  // Signals just the sandbox; the exit handler below then ends this process, with 0 when a signal
  // killed the child and its code is null.
  const stop = () => child.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.removeAllListeners('exit');
  child.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
