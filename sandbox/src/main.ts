/*
 * Starts the sandbox server from command-line flags, falling back to environment variables, and
 * keeps it running until a signal or the end of its input closes it. A bad port exits with 2, a
 * failed start or close with 1.
 */
import { createSandbox } from './server';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  // A flag given last has no value after it and reads as undefined, so the caller's fallback
  // applies.
  return index === -1 ? undefined : process.argv[index + 1];
}

const portText = argument('--port') ?? process.env.SANDBOX_PORT ?? process.env.PORT ?? '0';
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port number: "${portText}"`);
  process.exit(2);
}

try {
  const sandbox = await createSandbox({
    port,
    webRoot: argument('--web-root') ?? process.env.SANDBOX_WEB_ROOT,
    logger: process.env.SANDBOX_LOG === '1',
  });
  // scripts/start.mjs reads this line to learn the address.
  console.log(`Sandbox listening on ${sandbox.url}`);
  let stopped = false;
  const stop = () => {
    // One shutdown can call this several times, as input's end and close both do; only the first
    // closes the sandbox.
    if (stopped) return;
    stopped = true;
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // Started by scripts/start.mjs, it goes when that script does, even one that was killed outright.
  if (process.argv.includes('--stop-with-input')) {
    process.stdin.on('end', stop);
    process.stdin.on('close', stop);
    // Unread input stays paused, and its end would never be reported.
    process.stdin.resume();
  }
} catch (error) {
  const code = (error as { code?: string }).code;
  console.error(code === 'EADDRINUSE' ? `Port ${port} is already in use; choose another with PORT=...` : error);
  process.exit(1);
}
