// npm run dev: the sandbox plus Metro's web dev server with reload; the app is pointed at
// the sandbox through the EXPO_PUBLIC_* host settings.
import { spawn } from 'node:child_process';

import {
  bin,
  copyLottieWasm,
  copyZxingWasm,
  ensureDependencies,
  freePort,
  root,
  SANDBOX_SAMPLE_CERTIFICATE_CODE,
  startSandboxProcess,
} from './lib.mjs';

async function main() {
  await ensureDependencies();
  await copyLottieWasm();
  await copyZxingWasm();
  // A stable sandbox port keeps the inlined addresses stable between runs.
  const sandboxPort = await freePort(Number(process.env.SANDBOX_PORT ?? 8090));
  const { child: sandbox, url } = await startSandboxProcess(['--port', String(sandboxPort)]);
  const metroPort = await freePort(Number(process.env.PORT ?? 8081));
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_MAIN_API_HOST: url,
    EXPO_PUBLIC_LMS_WEB_HOST: url,
    EXPO_PUBLIC_POSTGRADUATE_LMS_HOST: url,
    EXPO_PUBLIC_PUBLIC_WEBSITE_HOST: url,
    EXPO_PUBLIC_SECOND_WEB_SERVER_HOST: url,
    EXPO_PUBLIC_IDENTITY_PROVIDER_HOST: url,
    EXPO_PUBLIC_SAMPLE_CERTIFICATE_CODE: SANDBOX_SAMPLE_CERTIFICATE_CODE,
    EXPO_PUBLIC_SANDBOX_DOCUMENT_STORE: 'true',
  };
  console.log(`\nSandbox at ${url}; the app will be at http://localhost:${metroPort}\n`);
  const metro = spawn(bin('expo'), ['start', '--web', '--clear', '--port', String(metroPort)], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  const stop = () => {
    metro.kill('SIGTERM');
    sandbox.kill('SIGTERM');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  metro.on('exit', (code) => {
    sandbox.kill('SIGTERM');
    process.exit(code ?? 0);
  });
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
