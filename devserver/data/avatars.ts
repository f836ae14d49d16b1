/**
 * Face pictures of the demo persons: a head and shoulders on a coloured
 * ground, drawn as small PNG data URIs, so the demo needs no photos.
 */
import { png, type Rgb } from './productPictures';

const GROUNDS: Rgb[] = [
  [126, 170, 224],
  [240, 176, 120],
  [150, 206, 160],
  [214, 150, 200],
  [236, 208, 112],
  [160, 168, 220],
];
const SKIN: Rgb = [250, 224, 200];
const CLOTHES: Rgb[] = [
  [60, 70, 90],
  [180, 60, 50],
  [50, 110, 80],
];

function draw(ground: Rgb, clothes: Rgb): string {
  const S = 64;
  const data = png(S, S, (x, y) => {
    const hx = x - 32;
    const hy = y - 26;
    if (hx * hx + hy * hy < 12 * 12) return SKIN;
    const bx = x - 32;
    const by = y - 66;
    if (bx * bx + (by * by) / 1.1 < 26 * 26) return clothes;
    return ground;
  });
  return `data:image/png;base64,${data.toString('base64')}`;
}

const cache = new Map<number, string>();

/** The n-th demo face (a handful of looks repeat). */
export function avatarPicture(n: number): string {
  const key = ((n % 18) + 18) % 18;
  if (!cache.has(key)) cache.set(key, draw(GROUNDS[key % GROUNDS.length], CLOTHES[key % CLOTHES.length]));
  return cache.get(key)!;
}
