/** Starts the stand-in server from the command line. */
import { createDevServer } from './index';
import { defaultSettings } from './state';

async function main() {
  // With || an empty variable counts as unset, here and for the host.
  const port = Number(process.env.PORT || 5001);
  const host = process.env.HOST || '127.0.0.1';
  const verbose = process.env.VERBOSE === '1';
  const server = await createDevServer({ port, host, staticDir: process.env.STATIC_DIR || 'dist-web', verbose });
  const s = defaultSettings();
  console.log(`Lumaro stand-in server is up${verbose ? ', logging every API call' : ' (VERBOSE=1 logs every API call)'}.`);
  console.log(`Demo login: phone ${s.phone}, SMS code ${s.smsCode}. Ctrl-C stops the server.`);
  // Last, so it is the line in view.
  console.log(`Open in a browser: ${server.url}`);
  // The process exits only once close() has resolved; both signals share this handler.
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A rejected start, such as a port already in use, ends here with exit code 1, so a calling script
// can tell it failed.
main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
