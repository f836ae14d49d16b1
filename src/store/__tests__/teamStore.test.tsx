import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { autorun } from 'mobx';
import { resolveRoute } from '@/app/routes';
import { navigateTo } from '@/app/navigation';
import { OverlayHost, closeAllOverlays, overlayCount } from '@/kit/overlay';
import { codeScanner } from '@/platform/scanner';
import type { FakeCodeScanner } from '@/platform/scanner/fake';
import { startAddDevice } from '@/features/deviceAdding/addDevice';
import { TeamStore } from '../teamStore';

jest.mock('@/app/navigation', () => ({ navigateTo: jest.fn() }));

const scanner = codeScanner as unknown as FakeCodeScanner;
const nav = navigateTo as jest.MockedFunction<typeof navigateTo>;
const SCAN = '扫一扫(添加设备/登录)';
const TYPE = '手动添加设备';
const BLE = '通过蓝牙添加设备';
const NOTICE = '请授权摄像头权限，用于扫描二维码；\n如果需要通过识别相册中的二维码图片添加设备，请授权相册读取权限';

/** Opens the sheet and picks a row; the pick arrives 100 ms after the sheet closed. */
async function pick(row: string, teamId: unknown = '7', regionId?: string) {
  act(() => startAddDevice(teamId as string, regionId));
  fireEvent.press(screen.getByText(row));
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  scanner.reset();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

describe('selection basket', () => {
  const persons = [{ id: 1 }, { id: 'a' }, { id: 3 }];

  it('switches, selects and clears flags by id text', () => {
    const s = new TeamStore();
    expect(s.isAllPersonSelected([])).toBe(false);
    s.switchPersonForAdd(1);
    expect(s.isPersonSelected('1')).toBe(true);
    expect(s.isAllPersonSelected(persons)).toBe(false);
    s.selectAllPersonForAdd(persons);
    expect(s.isAllPersonSelected(persons)).toBe(true);
    expect(s.getSelectedpersonIdList()).toEqual(['1', 'a', '3']);
    s.switchPersonForAdd('a');
    expect(s.getSelectedpersonIdList()).toEqual(['1', '3']);
    s.unselectAllPersonForAdd([{ id: 3 }]);
    expect(s.getSelectedpersonIdList()).toEqual(['1']);
    s.cleanSelectedPersonMap();
    expect(s.getSelectedpersonIdList()).toEqual([]);
    expect(s.isAllPersonSelected([])).toBe(false);
  });

  it('an observer of isAllPersonSelected hears of a change to any row, not only up to the first unticked', () => {
    const s = new TeamStore();
    const five = [1, 2, 3, 4, 5].map((id) => ({ id }));
    const seen: boolean[] = [];
    const stop = autorun(() => {
      seen.push(s.isAllPersonSelected(five));
    });
    s.selectAllPersonForAdd([{ id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }]);
    const runs = seen.length;
    s.switchPersonForAdd(3);
    expect(seen.length).toBe(runs + 1);
    s.switchPersonForAdd(3);
    s.switchPersonForAdd(1);
    expect(seen[seen.length - 1]).toBe(true);
    stop();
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
    expect(s.lastModifyDeviceTime).toBeGreaterThan(first);
  });
});

describe('startAddDevice', () => {
  it('offers the three rows; 取消 opens nothing', async () => {
    act(() => startAddDevice('7'));
    expect(screen.getByText(SCAN)).toBeTruthy();
    expect(screen.getByText(TYPE)).toBeTruthy();
    expect(screen.getByText(BLE)).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(overlayCount()).toBe(0);
    expect(scanner.scans).toBe(0);
    expect(nav).not.toHaveBeenCalled();
  });

  it('scan: a KX/ code whose model holds "&" opens the add-device screen with it intact', async () => {
    scanner.nextText = 'KX/SN0000000000001/M&method=MAN';
    await pick(SCAN, 7, 'r5');
    expect(scanner.scans).toBe(1);
    expect(screen.queryByText(NOTICE)).toBeNull(); // not Android
    expect(nav).toHaveBeenCalledTimes(1);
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
    await pick(SCAN);
    expect(scanner.scans).toBe(1);
    expect(nav).not.toHaveBeenCalled();
  });

  it('scan: a code holding an unpaired surrogate still opens the add-device screen, the character replaced', async () => {
    scanner.nextText = 'KX/SN\uD800X';
    await pick(SCAN, 7);
    expect(nav).toHaveBeenCalledTimes(1);
    expect(resolveRoute(nav.mock.calls[0][0])!.params).toMatchObject({ sn: 'SN\uFFFDX', content: 'KX/SN\uFFFDX' });
  });

  it('scan: a failing scanner opens nothing and leaves no rejection unheard', async () => {
    jest.spyOn(scanner, 'scanCode').mockRejectedValueOnce(new Error('camera gone'));
    await pick(SCAN);
    await act(async () => {
      await new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));
    });
    expect(nav).not.toHaveBeenCalled();
  });

  it('scan: a login code from a region list opens the QR-code login screen', async () => {
    scanner.nextText = 'PNVT/LOGIN/xyz';
    await pick(SCAN, '7', '12');
    expect(nav).toHaveBeenCalledWith('pages/device/qrcodeLogin/index?qrcode=PNVT%2FLOGIN%2Fxyz');
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('explains the camera and waits for the notice before scanning', async () => {
      scanner.permissionGranted = false;
      scanner.nextText = 'WBH/SN/SN42/';
      await pick(SCAN);
      expect(screen.getByText(NOTICE)).toBeTruthy();
      expect(screen.queryByText('取消')).toBeNull();
      expect(scanner.scans).toBe(0);
      await act(async () => {
        fireEvent.press(screen.getByText('确定'));
      });
      expect(scanner.scans).toBe(1);
      expect(nav).toHaveBeenCalledWith('pages/device/adddevice/index?teamId=7&regionId=&sn=SN42&method=QR&content=WBH%2FSN%2FSN42%2F');
    });

    it('goes straight to the scanner when the camera is granted', async () => {
      await pick(SCAN);
      expect(screen.queryByText(NOTICE)).toBeNull();
      expect(scanner.scans).toBe(1);
    });
  });

  it('typed serial number: errors keep the dialog open; a valid one opens the add-device screen as typed', async () => {
    await pick(TYPE, '7', '3');
    expect(screen.getByText('添加设备')).toBeTruthy();
    expect(screen.getByText('请输入设备SN:')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('请输入设备SN')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-modal-field'), 'abcd-EFGH1234567');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('只能输入字母、数字，长度必须为16位')).toBeTruthy();
    expect(nav).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('input-modal-field'), 'abcdEFGH12345678');
    fireEvent.press(screen.getByText('确定'));
    expect(overlayCount()).toBe(0);
    expect(nav).toHaveBeenCalledWith('pages/device/adddevice/index?teamId=7&regionId=3&sn=abcdEFGH12345678&method=MAN');
  });

  it('typed serial number: 取消 ends the flow', async () => {
    await pick(TYPE);
    fireEvent.press(screen.getByText('取消'));
    expect(overlayCount()).toBe(0);
    expect(nav).not.toHaveBeenCalled();
  });

  it('Bluetooth: opens the search screen with project and region', async () => {
    await pick(BLE, 7, '');
    expect(nav).toHaveBeenCalledWith('pages/device/scan/index?teamId=7&regionId=');
  });
});
