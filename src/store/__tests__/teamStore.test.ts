/*
 * Tests TeamStore's person selection, its stored records and time stamps, and the add-device menu.
 * startAddDevice opens a mocked action sheet; a case picks a row by calling the captured onSelect,
 * which leads to the scanner, the serial number dialog or the Bluetooth search screen. Each path
 * ends in navigateTo, whose route is checked, or in no navigation at all. The dialogs and
 * navigation are mocks, and the scanner is a fake set up by each case.
 */
import { Platform } from 'react-native';
import { resolveRoute } from '@/app/routes';
import { codeScanner } from '@/platform/scanner';
import type { FakeCodeScanner } from '@/platform/scanner/fake';
import { navigateTo } from '@/app/navigation';
import { showActionSheet, showInputModal, showNotice, type ActionSheetOptions, type InputModalOptions } from '../dialogPort';
import { TeamStore } from '../teamStore';

jest.mock('../dialogPort', () => ({
  showActionSheet: jest.fn(),
  showInputModal: jest.fn(),
  showNotice: jest.fn(async () => {}),
}));
jest.mock('@/app/navigation', () => ({ navigateTo: jest.fn() }));

const scanner = codeScanner as unknown as FakeCodeScanner;
const sheet = showActionSheet as jest.MockedFunction<typeof showActionSheet>;
const input = showInputModal as jest.MockedFunction<typeof showInputModal>;
const notice = showNotice as jest.MockedFunction<typeof showNotice>;
const nav = navigateTo as jest.MockedFunction<typeof navigateTo>;

/**
 * The mocked sheet shows nothing; its options hold the callbacks, so a test plays the user by
 * calling them.
 */
function lastSheet(): ActionSheetOptions {
  return sheet.mock.calls[sheet.mock.calls.length - 1][0];
}
function lastInput(): InputModalOptions {
  return input.mock.calls[input.mock.calls.length - 1][0];
}
/**
 * setImmediate fires after the pending promise callbacks, which lets the scan flow run to its end,
 * or to the notice it waits for, before the checks.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so showNotice still returns a
  // resolved promise.
  jest.clearAllMocks();
  scanner.reset();
});

describe('selection basket', () => {
  const persons = [{ id: 1 }, { id: 'a' }, { id: 3 }];

  it('switches, selects and clears flags by id text', () => {
    const s = new TeamStore();
    // An empty list never counts as fully selected, although a plain "every" test would say so;
    // the same check is repeated after the clearing below.
    expect(s.isAllPersonSelected([])).toBe(false);
    s.switchPersonForAdd(1);
    expect(s.isPersonSelected('1')).toBe(true);
    expect(s.isAllPersonSelected(persons)).toBe(false);
    s.selectAllPersonForAdd(persons);
    expect(s.isAllPersonSelected(persons)).toBe(true);
    // Ids are kept as text, so persons 1 and 'a' come back as '1' and 'a', in the order they were
    // selected.
    expect(s.getSelectedpersonIdList()).toEqual(['1', 'a', '3']);
    s.switchPersonForAdd('a');
    expect(s.getSelectedpersonIdList()).toEqual(['1', '3']);
    s.unselectAllPersonForAdd([{ id: 3 }]);
    expect(s.getSelectedpersonIdList()).toEqual(['1']);
    s.cleanSelectedPersonMap();
    expect(s.getSelectedpersonIdList()).toEqual([]);
    expect(s.isAllPersonSelected([])).toBe(false);
  });

  it('keeps the records handed in and moves stamps on every mark', () => {
    const s = new TeamStore();
    const device = { id: 9, name: 'reader' };
    s.cardDevice = device;
    expect(s.cardDevice).toBe(device);
    const setting = { expire: 1 };
    s.updateQrcodeSetting(setting);
    expect(s.qrcodeSetting).toBe(setting);
    s.updateQrcodeSetting(null);
    expect(s.qrcodeSetting).toBeNull();
    s.markDeviceUpdate();
    const first = s.lastModifyDeviceTime;
    s.markDeviceUpdate();
    expect(first).toBeGreaterThan(0);
    // Two marks in a row can fall within the same millisecond, so the raw clock value would not be
    // enough: the stamp has to grow on each mark.
    expect(s.lastModifyDeviceTime).toBeGreaterThan(first);
  });
});

describe('startAddDevice', () => {
  it('offers the three rows; cancelling opens nothing', () => {
    new TeamStore().startAddDevice('7', '');
    // The row order matters, because onSelect receives the index: 0 scans, 1 asks for the serial
    // number and 2 opens the Bluetooth search.
    expect(lastSheet().stringList).toEqual(['扫一扫(添加设备/登录)', '手动添加设备', '通过蓝牙添加设备']);
    expect(nav).not.toHaveBeenCalled();
  });

  it('scan: a KX/ code whose model holds "&" opens the add-device screen with it intact', async () => {
    scanner.nextText = 'KX/SN0000000000001/M&method=MAN';
    new TeamStore().startAddDevice(7, 'r5');
    lastSheet().onSelect(0, null);
    await flush();
    expect(scanner.scans).toBe(1);
    expect(notice).not.toHaveBeenCalled(); // not Android
    expect(nav).toHaveBeenCalledTimes(1);
    // The model contains its own 'method=MAN'; after parsing, method must still be QR and the
    // model must be whole.
    expect(resolveRoute(nav.mock.calls[0][0])!.params).toEqual({
      teamId: '7',
      regionId: 'r5',
      sn: 'SN0000000000001',
      model: 'M&method=MAN',
      method: 'QR',
      content: 'KX/SN0000000000001/M&method=MAN',
    });
  });

  it.each([
    ['closed scanner', null],
    ['unknown code', 'sn=SN1'],
  ])('scan: %s opens nothing', async (_label, text) => {
    scanner.nextText = text;
    new TeamStore().startAddDevice('7');
    lastSheet().onSelect(0, null);
    await flush();
    expect(scanner.scans).toBe(1);
    // The scan did take place, so the missing navigation comes from the result: null for a closed
    // scanner, or a text no rule recognises.
    expect(nav).not.toHaveBeenCalled();
  });

  it('scan: a login code from a region list opens the QR-code login screen', async () => {
    scanner.nextText = 'PNVT/LOGIN/xyz';
    new TeamStore().startAddDevice('7', '12');
    lastSheet().onSelect(0, null);
    await flush();
    expect(nav).toHaveBeenCalledWith('pages/device/qrcodeLogin/index?qrcode=PNVT%2FLOGIN%2Fxyz');
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('explains the camera and waits for the notice before scanning', async () => {
      let dismiss = () => {};
      // Keeps the notice open until dismiss is called, so the test can look at the moment in
      // between.
      notice.mockImplementationOnce(() => new Promise<void>((r) => (dismiss = r)));
      scanner.permissionGranted = false;
      scanner.nextText = 'WBH/SN/SN42/';
      new TeamStore().startAddDevice('7');
      lastSheet().onSelect(0, null);
      await flush();
      expect(notice).toHaveBeenCalledWith(
        '',
        '请授权摄像头权限，用于扫描二维码；\n如果需要通过识别相册中的二维码图片添加设备，请授权相册读取权限',
      );
      // The scanner must not start while the explanation is still showing.
      expect(scanner.scans).toBe(0);
      dismiss();
      await flush();
      expect(scanner.scans).toBe(1);
      expect(nav).toHaveBeenCalledWith(
        'pages/device/adddevice/index?teamId=7&regionId=&sn=SN42&method=QR&content=WBH%2FSN%2FSN42%2F',
      );
    });

    it('goes straight to the scanner when the camera is granted', async () => {
      new TeamStore().startAddDevice('7');
      lastSheet().onSelect(0, null);
      await flush();
      // Relies on scanner.reset() leaving the camera permission granted.
      expect(notice).not.toHaveBeenCalled();
      expect(scanner.scans).toBe(1);
    });
  });

  it('typed serial number: the dialog checks it and opens the add-device screen as typed', () => {
    new TeamStore().startAddDevice('7', '3');
    lastSheet().onSelect(1, null);
    const dialog = lastInput();
    expect(dialog).toMatchObject({ title: '添加设备', tips: '请输入设备SN:' });
    expect(dialog.checkInput!('')).toBe('请输入设备SN');
    expect(dialog.checkInput!('abc')).toBe('只能输入字母、数字，长度必须为16位');
    // Null stands for a dialog closed without a serial number and must open nothing.
    dialog.onClose(null);
    expect(nav).not.toHaveBeenCalled();
    dialog.onClose('abcdEFGH12345678');
    // The letter case is kept as typed. Unlike a scan, this route carries method=MAN and has no
    // content parameter.
    expect(nav).toHaveBeenCalledWith('pages/device/adddevice/index?teamId=7&regionId=3&sn=abcdEFGH12345678&method=MAN');
  });

  it('Bluetooth: opens the search screen with project and region', () => {
    new TeamStore().startAddDevice(7, '');
    lastSheet().onSelect(2, null);
    expect(nav).toHaveBeenCalledWith('pages/device/scan/index?teamId=7&regionId=');
  });
});
