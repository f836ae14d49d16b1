/**
 * Starts and closes the browser the tests will use, once, before any test file
 * runs: unpacks the npm Chromium if that is the one, and fails in one clear
 * line when no browser can start. Prints which browser it is.
 */
import { launchChromium, resolveChromium } from './browser';

async function main() {
  const started = Date.now();
  const browser = await launchChromium();
  try {
    const { source, executablePath } = resolveChromium();
    console.log(`Chromium ${browser.version()} (${source}: ${executablePath}), up in ${Date.now() - started} ms`);
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
