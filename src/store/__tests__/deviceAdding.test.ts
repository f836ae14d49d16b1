/*
 * Pins down how scanned or typed text turns into an add-device route, a login route or a refusal.
 * The tables feed raw text to classifyScannedText; the route cases send such text with a project
 * and a region through scannedTextRoute, and one parses the result with resolveRoute to show that
 * values survive encoding. In checkDeviceSn, undefined means the text is accepted and a string is
 * the message to show.
 */
import { resolveRoute } from '@/app/routes';
import { checkDeviceSn, classifyScannedText, scannedTextRoute } from '../deviceAdding';

describe('scanned text classification', () => {
  it.each([
    ['KX/ABCD1234ABCD1234/M100', { kind: 'device', sn: 'ABCD1234ABCD1234', model: 'M100' }],
    ['KX/ABCD1234ABCD1234', { kind: 'device', sn: 'ABCD1234ABCD1234' }],
    ['KX/SN1/M&x=1/extra', { kind: 'device', sn: 'SN1', model: 'M&x=1' }],
    ['WBH/SN/SN123/', { kind: 'device', sn: 'SN123' }],
    ['WBH/SN/SN1/SN2/', { kind: 'device', sn: 'SN1/SN2' }],
    ['WBH/SN/SN123', { kind: 'device', sn: 'SN123' }],
    ['PNVT/LOGIN/abc&d', { kind: 'login', qrcode: 'PNVT/LOGIN/abc&d' }],
    ['https://x.io/d?sn=SN9&t=1', { kind: 'device', sn: 'SN9' }],
    ['https://x.io/d?a=1&sn=SN9', { kind: 'device', sn: 'SN9' }],
    ['xsn=', { kind: 'device', sn: '' }],
  ])('%s', (text, expected) => {
    const code = classifyScannedText(text);
    // A device result also carries the whole scanned text as content, so that key is added here
    // rather than repeated in each row. Login rows are compared as they stand.
    expect(code).toEqual(expected.kind === 'device' ? { ...expected, content: text } : expected);
  });

  // Prefixes are case-sensitive, and sn= needs something in front of it: 'sn=SN9&t=1' is ignored,
  // while 'xsn=' above gives a device with an empty serial number.
  it.each(['sn=SN9&t=1', 'kx/SN1/M1', 'wbh/sn/SN1/', 'pnvt/login/x', 'hello', '', 'SN=abc&x'])('ignores %j', (text) => {
    expect(classifyScannedText(text)).toBeNull();
    expect(scannedTextRoute(text, '7', '')).toBeNull();
  });
});

describe('scanned text routes', () => {
  it('KX/ code: serial number, model and whole text, each its own parameter', () => {
    const route = scannedTextRoute('KX/SN1/M&sn=evil', 7, 'r 1')!;
    expect(route.startsWith('pages/device/adddevice/index?teamId=7&regionId=r%201&sn=SN1&model=M%26sn%3Devil&method=QR&content=')).toBe(
      true,
    );
    // Without encoding, the & inside the model would split off a second sn parameter; after
    // parsing, sn must still be SN1.
    expect(resolveRoute(route)!.params).toEqual({
      teamId: '7',
      regionId: 'r 1',
      sn: 'SN1',
      model: 'M&sn=evil',
      method: 'QR',
      content: 'KX/SN1/M&sn=evil',
    });
  });

  it('other device codes carry no model; an absent project leaves the value empty', () => {
    const route = scannedTextRoute('WBH/SN/SN5/', undefined, '')!;
    expect(route).toBe('pages/device/adddevice/index?teamId=&regionId=&sn=SN5&method=QR&content=WBH%2FSN%2FSN5%2F');
  });

  it('login codes open the QR-code login screen without project or region', () => {
    expect(scannedTextRoute('PNVT/LOGIN/a&b=c', '7', '3')).toBe('pages/device/qrcodeLogin/index?qrcode=PNVT%2FLOGIN%2Fa%26b%3Dc');
  });
});

describe('typed serial number check', () => {
  it.each([
    ['', '请输入设备SN'],
    ['ABCDEFGH12345678', undefined],
    ['abcdefgh12345678', undefined],
    ['ABCDEFGH1234567', '只能输入字母、数字，长度必须为16位'],
    ['ABCDEFGH123456789', '只能输入字母、数字，长度必须为16位'],
    ['ABCDEFGH 1234567', '只能输入字母、数字，长度必须为16位'],
    ['ABCDEFGH-1234567', '只能输入字母、数字，长度必须为16位'],
    [' ABCDEFGH1234567', '只能输入字母、数字，长度必须为16位'],
    ['ＡBCDEFGH1234567', '只能输入字母、数字，长度必须为16位'],
  ])('%j', (text, message) => {
    // The rows with a space or a hyphen are sixteen characters long, so they fail on the character
    // and not on the length. A leading space is not trimmed away.
    expect(checkDeviceSn(text)).toBe(message);
  });
});
