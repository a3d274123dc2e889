// npm run cashier -- <command> [arguments] [options]; `npm run cashier -- --help` lists them.
import { run } from './run';

async function main(): Promise<void> {
  const stop = new AbortController();
  // The first signal only aborts the controller, and the running command gets it as `signal`;
  // `once` then drops the handler, so a second signal of the same kind ends the process by Node's
  // default.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => stop.abort());
  }
  process.exitCode = await run(process.argv.slice(2), {
    out: (line) => process.stdout.write(`${line}\n`),
    err: (line) => process.stderr.write(`${line}\n`),
    signal: stop.signal,
  });
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  });
}
