import { MyDataView } from '@/platform/ble/dataView';
import { base64ToDataView, checkIsChanged, dataViewToBase64, formatDuration } from '../common';

describe('checkIsChanged', () => {
  it.each([
    ['no baseline', { a: 1 }, undefined, [], false],
    ['number 1 against text 1', { a: 1 }, { a: '1' }, [], true],
    ['equal nested records and lists', { a: { b: [1, { c: 2 }] } }, { a: { b: [1, { c: 2 }] } }, [], false],
    ['a changed list element', { a: [1, 2] }, { a: [1, 3] }, [], true],
    ['a change in an ignored member', { a: 1, t: 2 }, { a: 1, t: 3 }, ['t'], false],
    ['members only the baseline has', { a: 1 }, { a: 1, b: 2 }, [], false],
    ['a member the baseline lacks', { a: 1, b: null }, { a: 1 }, [], true],
  ])('%s', (_l, edited, baseline, ignore, changed) => {
    expect(checkIsChanged(edited, baseline, ignore as string[])).toBe(changed);
  });
});

describe('formatDuration', () => {
  it.each([
    [45, false, '45秒'],
    [60, false, '1分钟0秒'],
    [60, true, '1分钟'],
    [75, false, '1分钟15秒'],
    [3600, false, '1小时0秒'],
    [3660, false, '1小时1分钟0秒'],
    [3661, true, '1小时1分钟1秒'],
    [0, false, '0秒'],
    [0, true, ''],
    [Infinity, false, '0秒'],
    [-Infinity, false, '0秒'],
    [NaN, false, '0秒'],
    [Infinity, true, ''],
    [-5, false, '0秒'],
  ])('%i s (omit zero seconds %p) is %p', (s, omit, text) => expect(formatDuration(s, omit)).toBe(text));
});

describe('base64 and byte buffers', () => {
  it.each([
    ['', []],
    ['AA==', [0]],
    ['AP8=', [0, 255]],
    ['QUJD', [65, 66, 67]],
    ['AQIDBA==', [1, 2, 3, 4]],
  ])('%p holds %p', (text, bytes) => {
    const view = base64ToDataView(text);
    expect(view.byteLength).toBe(bytes.length);
    expect(view.cursor).toBe(0);
    expect(Array.from({ length: view.byteLength }, (_, i) => view.getUint8(i))).toEqual(bytes);
    expect(dataViewToBase64(view)).toBe(text);
  });

  it('encodes the whole buffer whatever the cursor', () => {
    const view = new MyDataView(new ArrayBuffer(3));
    view.pushUInt8(0xfb);
    view.pushUInt8(0xff);
    expect(dataViewToBase64(view)).toBe('+/8A');
    expect(Buffer.from('+/8A', 'base64')).toEqual(Buffer.from([0xfb, 0xff, 0]));
  });
});
