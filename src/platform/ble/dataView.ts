/**
 * A fixed-length byte buffer with a read/write cursor. Numbers are unsigned
 * little-endian; texts are one byte per character (Latin-1 style).
 */

function asNumber(value: unknown): number {
  // Anything that is not a number is written as 0, including undefined, NaN and numeric text such
  // as "5".
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
}

export class MyDataView {
  readonly view: DataView;
  cursor = 0;

  constructor(buffer: ArrayBufferLike, byteOffset?: number, byteLength?: number) {
    // Lays a view over the given buffer without copying, so writes show in the buffer and in other
    // views of it.
    this.view = new DataView(buffer, byteOffset, byteLength);
  }

  get buffer(): ArrayBufferLike {
    return this.view.buffer;
  }

  get byteOffset(): number {
    return this.view.byteOffset;
  }

  get byteLength(): number {
    return this.view.byteLength;
  }

  getUint8(offset: number): number {
    return this.view.getUint8(offset);
  }

  getUint16(offset: number): number {
    // The flag true selects little-endian: bytes 02 01 read as 258, where DataView's default order
    // would give 513.
    return this.view.getUint16(offset, true);
  }

  getUint32(offset: number): number {
    return this.view.getUint32(offset, true);
  }

  setUint8(offset: number, value: number): void {
    // DataView keeps the low bits of a value that is too large, 0x1ff becoming 0xff, and throws a
    // RangeError for an offset outside the view.
    this.view.setUint8(offset, asNumber(value));
  }

  setUint16(offset: number, value: number): void {
    this.view.setUint16(offset, asNumber(value), true);
  }

  setUint32(offset: number, value: number): void {
    this.view.setUint32(offset, asNumber(value), true);
  }

  setCursor(n: number): void {
    // Not checked here; the number pops test the position when they use it.
    this.cursor = n;
  }

  moveCursor(d: number): void {
    this.cursor += d;
  }

  hasNextData(): boolean {
    return this.cursor < this.byteLength;
  }

  private outOfRange(name: string, width: number): boolean {
    // Tests the last byte needed. With 4 bytes and the cursor at 3, a width of 2 needs index 4 and
    // is refused, while a width of 1 needs index 3 and passes.
    if (this.cursor + width - 1 >= this.byteLength || this.cursor < 0) {
      console.warn(`${name} 超出范围: ${this.cursor} total:${this.byteLength}`);
      return true;
    }
    return false;
  }

  /**
   * Undefined means there was no room and the cursor did not move, so callers must tell it apart
   * from a stored 0.
   */
  popUInt8(): number | undefined {
    if (this.outOfRange('popUInt8', 1)) return undefined;
    const v = this.getUint8(this.cursor);
    this.cursor += 1;
    return v;
  }

  popUInt16(): number | undefined {
    if (this.outOfRange('popUInt16', 2)) return undefined;
    const v = this.getUint16(this.cursor);
    this.cursor += 2;
    return v;
  }

  popUInt32(): number | undefined {
    if (this.outOfRange('popUInt32', 4)) return undefined;
    const v = this.getUint32(this.cursor);
    this.cursor += 4;
    return v;
  }

  // Pushes throw a RangeError past the end; the cursor then stays put.
  pushUInt8(value?: number | null): void {
    this.setUint8(this.cursor, value as number);
    this.cursor += 1;
  }

  pushUInt16(value?: number | null): void {
    this.setUint16(this.cursor, value as number);
    this.cursor += 2;
  }

  pushUInt32(value?: number | null): void {
    this.setUint32(this.cursor, value as number);
    this.cursor += 4;
  }

  /** Text from offset: at most max bytes, up to the first zero byte. */
  readString(offset: number, max: number): string {
    // The end is limited to the view, so asking for too much shortens the text instead of
    // throwing.
    const end = Math.min(offset + max, this.byteLength);
    let out = '';
    for (let i = Math.max(offset, 0); i < end; i++) {
      const b = this.getUint8(i);
      if (b === 0) break;
      out += String.fromCharCode(b);
    }
    return out;
  }

  /**
   * Keeps the low 8 bits of each character code. The bytes are written one by one, so a text that
   * runs past the end throws after the part that fits is already stored.
   */
  writeString(text: string | null | undefined, offset: number): void {
    if (!text) return;
    for (let i = 0; i < text.length; i++) {
      this.view.setUint8(offset + i, text.charCodeAt(i) & 0xff);
    }
  }

  /**
   * Moves by the full n even when a zero byte or the end of the view cut the text short, so the
   * field after a fixed-width one is found at its place.
   */
  popString(n: number): string {
    const s = this.readString(this.cursor, n);
    this.cursor += n;
    return s;
  }

  popRestString(): string {
    // Past the end there is nothing left; never move the cursor backwards.
    return this.popString(Math.max(this.byteLength - this.cursor, 0));
  }

  pushString(text: string | null | undefined, n?: number): void {
    this.writeString(text, this.cursor);
    // n sets only how far the cursor moves, not how much is written; "ab" with 4 leaves two bytes
    // untouched. An n of 0 counts as not given.
    this.cursor += n ? n : (text ?? '').length;
  }

  popDataView(n: number): MyDataView | null {
    // Takes at most what is left: with 5 bytes and the cursor at 2, a request for 5 gives 3. At or
    // past the end the count is 0 or negative and the result is null.
    const count = this.cursor + n <= this.byteLength ? n : this.byteLength - this.cursor;
    if (!(count > 0)) return null;
    const out = new MyDataView(new ArrayBuffer(count));
    // Copies into a buffer of its own, so later writes to either side don't reach the other. The
    // pops move this cursor; the copy's is set back to 0 for reading.
    for (let i = 0; i < count; i++) out.pushUInt8(this.popUInt8());
    out.cursor = 0;
    return out;
  }

  pushDataView(view: MyDataView): void {
    // Reads by index, so the source is copied whole wherever its cursor stands, and that cursor
    // doesn't move.
    for (let i = 0; i < view.byteLength; i++) this.pushUInt8(view.getUint8(i));
  }

  toHexString(): string {
    const parts: string[] = [];
    for (let i = 0; i < this.byteLength; i++) {
      // Padding keeps two digits per byte: 10 gives "0A", not "A".
      parts.push(this.getUint8(i).toString(16).toUpperCase().padStart(2, '0'));
    }
    return parts.join(' ');
  }
}

export function dataViewFromIP(ip: string): MyDataView {
  const view = new MyDataView(new ArrayBuffer(4));
  // Fewer than four parts leave the remaining bytes 0, and a part that doesn't parse is stored as
  // 0. Numbers wrap at 256, so 300 becomes 44; a fifth part throws.
  for (const part of String(ip ?? '').split('.')) view.pushUInt8(parseInt(part, 10));
  return view;
}

export function dataViewFromString(text: string, n?: number): MyDataView {
  const size = n ? n : (text ?? '').length;
  const view = new MyDataView(new ArrayBuffer(size));
  // The size is passed again so that the cursor ends behind the padding: "ab" with 4 gives 61 62
  // 00 00 and cursor 4.
  view.pushString(text, size);
  return view;
}

export function dataViewFromUint16(value: number): MyDataView {
  const view = new MyDataView(new ArrayBuffer(2));
  view.pushUInt16(value);
  return view;
}

export function dataViewFromUint8(value: number): MyDataView {
  const view = new MyDataView(new ArrayBuffer(1));
  view.pushUInt8(value);
  return view;
}

export function mergeDataView(list: MyDataView[]): MyDataView {
  // Sized exactly to the sum, so the pushes below fill the buffer in list order and leave the
  // cursor at its end.
  const total = list.reduce((sum, v) => sum + v.byteLength, 0);
  const view = new MyDataView(new ArrayBuffer(total));
  list.forEach((v) => view.pushDataView(v));
  return view;
}
