/*
 * Starts a sandbox from the command line and closes it on an interrupt or terminate signal.
 * Command-line values win over environment variables.
 */
import { startSandbox } from './server';

// Command line: tsx sandbox/src/main.ts [--port N] [--host H] [--static DIR]
function arg(name: string): string | undefined {
  // The value is the next argument: '--port 8080' gives '8080', and an absent flag gives
  // undefined.
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? undefined : process.argv[i + 1];
}

async function run(): Promise<void> {
  const sandbox = await startSandbox({
    port: Number(arg('port') ?? process.env.SANDBOX_PORT ?? 0),
    host: arg('host') ?? process.env.SANDBOX_HOST,
    staticDir: arg('static'),
  });
  console.log(`Sandbox listening on ${sandbox.url}`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
