/*
 * Pins down the byte buffer that the Bluetooth frames are built on, by comparing hex dumps and
 * cursor positions. Reads and pushes treat the end differently: a number read without room warns
 * and gives undefined, a text read gives what is left, and a push throws. The cases also fix how
 * far the cursor moves in each situation, since consecutive pops and pushes depend on it. The last
 * group covers the helpers that build a filled buffer in one call.
 */
import { MyDataView, dataViewFromIP, dataViewFromString, dataViewFromUint16, dataViewFromUint8, mergeDataView } from '../dataView';

/**
 * Filled through setUint8, which leaves the cursor at 0, so the pops under test start at the first
 * byte.
 */
const viewOf = (bytes: number[]) => {
  const v = new MyDataView(new ArrayBuffer(bytes.length));
  bytes.forEach((b, i) => v.setUint8(i, b));
  return v;
};

let warn: jest.SpyInstance;
// Silences the expected range warnings and records them; restoring after each test keeps one
// test's calls out of the next.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('MyDataView numbers', () => {
  it.each<['popUInt8' | 'popUInt16' | 'popUInt32', number[]]>([
    ['popUInt16', [1]],
    ['popUInt32', [1, 2, 3]],
    ['popUInt8', []],
  ])('%s without room yields nothing, warns and keeps the cursor', (op, bytes) => {
    // The extra leading byte puts the cursor at 1, so the check has to count from the cursor and
    // not from the start. For popUInt16 two bytes exist and index 2 would be needed.
    const v = viewOf([9, ...bytes]);
    v.setCursor(1);
    expect(v[op]()).toBeUndefined();
    expect(v.cursor).toBe(1);
    expect(warn).toHaveBeenCalledWith(`${op} 超出范围: 1 total:${bytes.length + 1}`);
  });

  it('pops little-endian values and moves on', () => {
    // Split as 01, then 02 01, then 04 03 02 01; with the low byte first these are 1, 0x0102 and
    // 0x01020304, seven bytes in all.
    const v = viewOf([0x01, 0x02, 0x01, 0x04, 0x03, 0x02, 0x01]);
    expect([v.popUInt8(), v.popUInt16(), v.popUInt32()]).toEqual([1, 0x0102, 0x01020304]);
    expect(v.hasNextData()).toBe(false);
  });

  // 258 is 0x0102, so its low byte 02 comes first. 65536 needs a 17th bit and wraps to 0;
  // undefined and NaN are stored as 0, and the cursor still moves by two.
  it.each([
    [258, '02 01'],
    [2 ** 16, '00 00'],
    [undefined, '00 00'],
    [NaN, '00 00'],
  ])('pushUInt16(%p) writes %s', (value, hex) => {
    const v = new MyDataView(new ArrayBuffer(2));
    v.pushUInt16(value as number);
    expect(v.toHexString()).toBe(hex);
    expect(v.cursor).toBe(2);
  });

  it('pushUInt32 and pushUInt8 wrap modulo their width; a push past the end throws and keeps the cursor', () => {
    const v = new MyDataView(new ArrayBuffer(5));
    // Only the low 32 bits survive, so the added 2^32 vanishes and 0D 0C 0B 0A remains; likewise
    // 0x1ff keeps FF. That fills the five bytes, and the next push has no room.
    v.pushUInt32(2 ** 32 + 0x0a0b0c0d);
    v.pushUInt8(0x1ff);
    expect(v.toHexString()).toBe('0D 0C 0B 0A FF');
    expect(() => v.pushUInt8(1)).toThrow(RangeError);
    expect(v.cursor).toBe(5);
  });
});

describe('MyDataView texts and sub-buffers', () => {
  it('popString stops at a zero byte but moves the full length; popRestString takes the rest', () => {
    const v = viewOf([0x41, 0x42, 0x00, 0x43, 0x44]);
    // Reading ends at the zero in third place, yet the cursor goes to 4, so 0x43 is skipped and
    // only 0x44 is left for the rest.
    expect(v.popString(4)).toBe('AB');
    expect(v.cursor).toBe(4);
    expect(v.popRestString()).toBe('D');
    expect(v.popRestString()).toBe('');
    expect(v.cursor).toBe(5);
  });

  it('popString past the end returns what there is and moves the cursor by n', () => {
    const v = viewOf([0x61, 0x62, 0x63, 0x64]);
    // Unlike the number pops, a text pop is not refused: the cursor lands at 10 in a 4-byte
    // buffer. The later popRestString must then count zero bytes left and not 4 - 12 = -8, which
    // would pull the cursor back.
    expect(v.popString(10)).toBe('abcd');
    expect(v.cursor).toBe(10);
    expect(v.hasNextData()).toBe(false);
    expect(v.popString(2)).toBe('');
    expect(v.popRestString()).toBe('');
    expect(v.cursor).toBe(12);
  });

  // One byte is kept per character: U+00E9 fits, while U+4E2D loses its high byte 4E and leaves
  // 2D.
  it.each([
    ['\u00e9', 'E9'],
    ['\u4e2d', '2D'],
  ])('pushString(%p) writes %s', (text, hex) => {
    const v = new MyDataView(new ArrayBuffer(1));
    v.pushString(text);
    expect(v.toHexString()).toBe(hex);
  });

  it('pushString moves by n when given; readString leaves the cursor', () => {
    const v = new MyDataView(new ArrayBuffer(6));
    // The width 4 leaves two zero bytes behind "ab". They end the read from offset 0 there,
    // although it asks for ten bytes.
    v.pushString('ab', 4);
    expect(v.cursor).toBe(4);
    v.pushString('cd');
    expect(v.readString(0, 10)).toBe('ab');
    expect(v.readString(4, 1)).toBe('c');
    expect(v.cursor).toBe(6);
    v.pushString('');
    expect(v.cursor).toBe(6);
  });

  it('a text written past the end keeps the bytes before the end and the cursor', () => {
    const v = new MyDataView(new ArrayBuffer(3));
    v.setCursor(1);
    // "x" and "y" go to offsets 1 and 2 before "z" fails at 3. The cursor moves only after the
    // whole text is written, so it stays at 1.
    expect(() => v.pushString('xyz')).toThrow(RangeError);
    expect(v.toHexString()).toBe('00 78 79');
    expect(v.cursor).toBe(1);
  });

  it('popDataView cuts at the end, and yields null with nothing to take', () => {
    const v = viewOf([1, 2, 3, 4, 5]);
    v.setCursor(2);
    // Three bytes remain behind the cursor, so the request for five is cut to three. The piece
    // starts with its own cursor at 0 while the source has moved to its end.
    const sub = v.popDataView(5)!;
    expect([sub.toHexString(), sub.cursor, v.cursor]).toEqual(['03 04 05', 0, 5]);
    expect(v.popDataView(1)).toBeNull();
    v.setCursor(0);
    expect(v.popDataView(0)).toBeNull();
  });

  it('toHexString is upper case, blank-separated and empty for an empty view', () => {
    expect(viewOf([0x0a, 0xff]).toHexString()).toBe('0A FF');
    expect(new MyDataView(new ArrayBuffer(0)).toHexString()).toBe('');
  });

  it('views part of a block', () => {
    const buf = new Uint8Array([1, 2, 3, 4]).buffer;
    // Offset 1 and length 2 show only 02 03, read as 0x0302; positions count from the start of the
    // view, not of the block.
    const v = new MyDataView(buf, 1, 2);
    expect([v.byteLength, v.popUInt16()]).toEqual([2, 0x0302]);
  });
});

describe('factory functions', () => {
  it('build buffers with the cursor behind the last byte', () => {
    // The part "x" parses to NaN and is stored as 0. A fifth part finds no room in the four bytes
    // and throws.
    const ip = dataViewFromIP('192.168.1.x');
    expect([ip.toHexString(), ip.cursor]).toEqual(['C0 A8 01 00', 4]);
    expect(() => dataViewFromIP('1.2.3.4.5')).toThrow(RangeError);
    const s = dataViewFromString('ab', 4);
    expect([s.toHexString(), s.cursor]).toEqual(['61 62 00 00', 4]);
    expect(dataViewFromString('ab').toHexString()).toBe('61 62');
    expect(dataViewFromUint16(258).toHexString()).toBe('02 01');
    expect(dataViewFromUint8(7).cursor).toBe(1);
    const m = mergeDataView([dataViewFromUint8(1), dataViewFromUint16(2), new MyDataView(new ArrayBuffer(0))]);
    expect([m.toHexString(), m.cursor]).toEqual(['01 02 00', 3]);
  });
});
