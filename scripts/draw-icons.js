#!/usr/bin/env node
/**
 * Draws the app icon and the Android adaptive-icon foreground: a white door
 * with a red knob on the app's accent red. Run again after changing a shape:
 * node scripts/draw-icons.js
 */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const SIZE = 1024;
const ACCENT = [0xc0, 0x11, 0x03];
const WHITE = [0xff, 0xff, 0xff];
const out = path.resolve(__dirname, '..', 'src', 'assets', 'images');

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) rgba.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Signed distance to a rounded rectangle centred at (cx, cy). */
function roundedRect(x, y, cx, cy, w, h, r) {
  const qx = Math.abs(x - cx) - w / 2 + r;
  const qy = Math.abs(y - cy) - h / 2 + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

const cover = (d) => Math.min(1, Math.max(0, 0.5 - d)); // one pixel of anti-aliasing

/** scale: how much of the canvas the door takes (the adaptive icon keeps to its safe zone). */
function draw(scale, background) {
  const img = Buffer.alloc(SIZE * SIZE * 4);
  const c = SIZE / 2;
  const w = 400 * scale;
  const h = 600 * scale;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const door = cover(roundedRect(x, y, c, c, w, h, 60 * scale));
      const knob = cover(Math.hypot(x - (c + w * 0.28), y - c) - 34 * scale);
      const white = door * (1 - knob);
      const alpha = background ? 1 : door;
      let rgb;
      if (background) rgb = WHITE.map((v, i) => v * white + ACCENT[i] * (1 - white));
      else rgb = WHITE.map((v, i) => (door ? (v * white + ACCENT[i] * knob * door) / door : 0));
      const o = (y * SIZE + x) * 4;
      img[o] = Math.round(rgb[0]);
      img[o + 1] = Math.round(rgb[1]);
      img[o + 2] = Math.round(rgb[2]);
      img[o + 3] = Math.round(alpha * 255);
    }
  }
  return png(img);
}

fs.writeFileSync(path.join(out, 'app-icon.png'), draw(1, true));
// Launchers crop the adaptive icon to the centre two thirds.
fs.writeFileSync(path.join(out, 'app-icon-foreground.png'), draw(0.62, false));
console.log('drawn: app-icon.png, app-icon-foreground.png');
