/**
 * Product pictures of the demo models, drawn here as small PNGs (a device
 * body with a screen or a card pad), so the demo needs no artwork files.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A truecolour PNG drawn pixel by pixel. */
export function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  head[8] = 8; // bit depth
  head[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const inRect = (x: number, y: number, l: number, t: number, r: number, b: number) => x >= l && x < r && y >= t && y < b;

function devicePicture(body: Rgb, face: Rgb, round: boolean): string {
  const W = 96;
  const H = 128;
  const bg: Rgb = [255, 255, 255];
  const data = png(W, H, (x, y) => {
    if (!inRect(x, y, 22, 6, 74, 122)) return bg;
    if (inRect(x, y, 30, 16, 66, 62)) return face;
    if (round) {
      const dx = x - 48;
      const dy = y - 88;
      if (dx * dx + dy * dy < 14 * 14) return face;
    } else if (inRect(x, y, 34, 76, 62, 104)) {
      return face;
    }
    return body;
  });
  return data.toString('base64');
}

const cache = new Map<string, string>();

/** The bare base64 PNG of a demo model. */
export function productPicture(model: string): string {
  if (!cache.has(model)) {
    const pictures: Record<string, () => string> = {
      'KX-F1': () => devicePicture([52, 58, 70], [64, 140, 220], false),
      'LMR-B1': () => devicePicture([230, 232, 236], [40, 120, 250], true),
      'KX-C3': () => devicePicture([70, 74, 80], [250, 170, 40], true),
    };
    cache.set(model, pictures[model]?.() ?? '');
  }
  return cache.get(model)!;
}

/** A device's own picture, else its model's, as an image address; "" when neither is known. */
export function devicePictureUrl(d: { picture?: string; model?: string }): string {
  if (d.picture) return d.picture;
  const data = d.model ? productPicture(d.model) : '';
  return data ? `data:image/png;base64,${data}` : '';
}
