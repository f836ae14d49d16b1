/*
 * Checks the provisioning frames in both directions: encoded frames are compared byte by byte with
 * hex text, and received ones are put together from raw bytes and decoded. The received frames are
 * built by helpers here and not by the encoder, so a mistake shared by encoder and decoder would
 * still show. Damaged input must give null and not an exception, while a wrong length field or a
 * JSON body that is no object must still give a frame.
 */
import { MyDataView } from '@/platform/ble/dataView';
import { decodeFrame, encodeFrame, hasErrcode, isRecordBody, nextSeq, settingsBody } from '../frame';

const SIG = '0123456789abcdef0123456789abcdef01234567';
/**
 * A null frame turns into undefined, so a refused encoding fails the comparison with a readable
 * message instead of throwing here.
 */
const hex = (view: MyDataView | null) => view?.toHexString();
const viewOf = (bytes: number[]) => {
  const v = new MyDataView(new ArrayBuffer(bytes.length));
  bytes.forEach((b, i) => v.setUint8(i, b));
  return v;
};
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * Writes the 12 head bytes by hand, low byte first. The length is whatever the caller passes, so a
 * test can let it disagree with the bytes that follow.
 */
const head = (length: number, command: number, seq: number) => [
  ...ascii('KXSM'),
  length & 0xff,
  length >> 8,
  command & 0xff,
  command >> 8,
  seq & 0xff,
  seq >> 8,
  1,
  0,
];

describe('frames the app sends', () => {
  it('asks for the settings in 14 bytes', () => {
    // The 12-byte head plus "{}" gives 14, or 0E 00; 21004 is 0x520C, sent as 0C 52, and the
    // sequence 0x0203 as 03 02.
    expect(hex(encodeFrame(21004, 0x0203, {}))).toBe('4B 58 53 4D 0E 00 0C 52 03 02 01 00 7B 7D');
  });

  it('carries the signature in a 68-byte proof with the given sequence', () => {
    const frame = encodeFrame(20001, 7, { signature: SIG })!;
    // 12 head bytes, 14 characters up to the signature, 40 for the signature and 2 to close make
    // 68, which is 44 in hex.
    expect(frame.byteLength).toBe(68);
    // Twelve bytes of two digits with eleven blanks between them are 35 characters, exactly the
    // head.
    expect(hex(frame)!.slice(0, 35)).toBe('4B 58 53 4D 44 00 21 4E 07 00 01 00');
    expect(frame.readString(12, 100)).toBe(`{"signature":"${SIG}"}`);
  });

  it('writes settings without mac, members in order, absent ones left out', () => {
    // Given in reverse order and with a mac, so the expected text shows that the order comes from
    // settingsBody and not from the caller.
    const full = settingsBody({
      mac: 'AA:BB',
      dns: '255.255.255.255',
      gateway: '255.255.255.255',
      mask: '255.255.255.255',
      ip: '255.255.255.255',
      dhcp: 0,
    });
    const frame = encodeFrame(21005, 10, full)!;
    expect(frame.byteLength).toBe(122);
    expect(hex(frame)!.slice(0, 35)).toBe('4B 58 53 4D 7A 00 0D 52 0A 00 01 00');
    expect(frame.readString(12, 200)).toBe(
      '{"dhcp":0,"ip":"255.255.255.255","mask":"255.255.255.255","gateway":"255.255.255.255","dns":"255.255.255.255"}',
    );
    // The four members not given are undefined after settingsBody, and JSON.stringify leaves such
    // members out.
    expect(encodeFrame(21005, 1, settingsBody({ dhcp: 1 }))!.readString(12, 99)).toBe('{"dhcp":1}');
  });

  it('keeps a body of other characters one byte per character', () => {
    const frame = encodeFrame(21005, 1, { ip: '网' })!;
    expect(frame.readString(12, 99)).toBe('{"ip":"\\u7f51"}');
    expect(JSON.parse(frame.readString(12, 99))).toEqual({ ip: '网' });
  });

  it.each([
    [0, 1],
    [9, 10],
    [65534, 65535],
    [65535, 0],
  ])('numbers the reply to %i as %i', (seq, next) => {
    expect(nextSeq(seq)).toBe(next);
  });
});

describe('frames the app receives', () => {
  it('reads head and JSON body; the body ends at a zero byte', () => {
    const body = ascii('{"mac":"m"}');
    // The length field covers the JSON only. The zero and the "A" behind it arrive too, and the
    // text has to stop at the zero or parsing would fail.
    const frame = decodeFrame(viewOf([...head(12 + body.length, 11004, 9), ...body, 0, 0x41]));
    expect(frame).toMatchObject({ command: 11004, seq: 9, flag: 1, reserved: 0, body: { mac: 'm' } });
  });

  // The bytes that really arrive number 12 + 13 = 25. None of the three lengths matches, yet the
  // body is the same each time and the field is passed on as read.
  it.each([
    ['promises more bytes than arrived', 30],
    ['is below the head', 4],
    ['is zero', 0],
  ])('reads the body that arrived when the length field %s', (_label, length) => {
    const body = ascii('{"errcode":0}');
    expect(decodeFrame(viewOf([...head(length, 10002, 5), ...body]))).toMatchObject({
      length,
      command: 10002,
      seq: 5,
      body: { errcode: 0 },
    });
  });

  it('reads an empty body as none', () => {
    expect(decodeFrame(viewOf(head(12, 10002, 3)))).toMatchObject({ command: 10002, seq: 3, text: '', body: null });
  });

  // Each row fails at a different point: the fourth magic byte, the minimum of 12 bytes (here 9),
  // a JSON text that breaks off, a text that is no JSON, and a view too short for the magic.
  it.each([
    ['without the magic', [...ascii('KXSN'), ...head(12, 10001, 1).slice(4)]],
    ['shorter than its head', head(12, 10001, 1).slice(0, 9)],
    ['cut short inside its body', [...head(30, 11004, 1), ...ascii('{"a":1')]],
    ['with a body that is not JSON', [...head(17, 11004, 1), ...ascii('{oops')]],
    ['empty', []],
  ])('drops a frame %s', (_label, bytes) => {
    expect(() => decodeFrame(viewOf(bytes))).not.toThrow();
    expect(decodeFrame(viewOf(bytes))).toBeNull();
  });

  // These parse as JSON, so the frame and its sequence number survive; only isRecordBody tells the
  // caller not to use the body.
  it.each([
    ['a list', '[1,2]', [1, 2]],
    ['a number', '1', 1],
    ['a text', '"ok"', 'ok'],
  ])('keeps a frame whose body is JSON but %s, with its sequence; the body is no record', (_label, text, body) => {
    const frame = decodeFrame(viewOf([...head(12 + text.length, 11004, 42), ...ascii(text)]));
    expect(frame).toMatchObject({ command: 11004, seq: 42, text, body });
    expect(isRecordBody(frame?.body)).toBe(false);
  });

  it.each([
    [{}, true],
    [{ errcode: 1 }, true],
    [null, false],
    [[], false],
    ['{}', false],
  ])('isRecordBody(%j) is %s', (body, record) => {
    expect(isRecordBody(body)).toBe(record);
  });

  // 0 and an empty text mean no error, as does a body without the member or no body; a nonzero
  // number or a code text counts as a refusal.
  it.each([
    [{}, false],
    [{ errcode: 0 }, false],
    [{ errcode: '' }, false],
    [null, false],
    [{ errcode: 5 }, true],
    [{ errcode: 'E1' }, true],
  ])('reads the verdict %j as refused: %s', (body, refused) => {
    expect(hasErrcode(body)).toBe(refused);
  });
});
