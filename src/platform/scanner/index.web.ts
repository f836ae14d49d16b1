/**
 * Code scanner in a browser: the same scanner view on expo-camera's web
 * support, which says so when there is no camera to use. Where the browser
 * has no barcode reader of its own, expo-camera decodes pictures and camera
 * frames with the barcode-detector polyfill (zxing-wasm), whose WebAssembly
 * part would otherwise be fetched from a public CDN: it ships with the web
 * export instead and loads from the app's own origin.
 */
import { Asset } from 'expo-asset';
import { createCodeScanner } from './openScanner';

export type { CodeScanner } from './types';

let prepared: Promise<void> | null = null;

function prepareDecoder(): Promise<void> {
  prepared ??= (async () => {
    // A Metro asset: the require puts the file into the export and answers its module id.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const wasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
    const own = new URL(wasm, window.location.href).href;
    // The same module expo-camera loads, so the override reaches its decoder.
    const { prepareZXingModule } = await import('barcode-detector');
    prepareZXingModule({
      overrides: { locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? own : prefix + file) },
    });
  })().catch((e: unknown) => {
    prepared = null;
    throw e;
  });
  return prepared;
}

export const codeScanner = createCodeScanner(prepareDecoder);
