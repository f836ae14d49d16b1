/*
 * Runs the real scanner view through openScannerView on an OverlayHost, with the camera and
 * picture picker modules mocked. The mocks answer from the shared camera and picked objects, which
 * a test changes before the step that reads them and beforeEach puts back. The open helper mounts
 * the host and starts a scan; a test then plays camera reads or presses buttons, and checks the
 * text handed back or the number of layers left.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { OverlayHost, overlayCount, closeAllOverlays } from '@/kit/overlay';
import { openScannerView } from '../ScannerView';

const camera = {
  granted: true,
  available: true,
  fromUrl: [] as { data: string }[],
  props: null as null | { onBarcodeScanned: (r: { data: string }) => void },
};
/**
 * The address is never opened: camera.fromUrl decides what the picture holds.
 */
const picked: { result: unknown } = { result: { canceled: false, assets: [{ uri: 'file:///p.jpg' }] } };

jest.mock('expo-camera', () => {
  // Required inside the factory because jest lifts jest.mock above the imports.
  const { View } = require('react-native');
  function CameraView(props: NonNullable<typeof camera.props>) {
    // Keeps the latest props so a test can play the camera by calling onBarcodeScanned itself.
    camera.props = props;
    return <View testID="camera" />;
  }
  CameraView.isAvailableAsync = async () => camera.available;
  return {
    CameraView,
    Camera: {
      requestCameraPermissionsAsync: async () => ({ granted: camera.granted }),
      getCameraPermissionsAsync: async () => ({ granted: camera.granted }),
      scanFromURLAsync: jest.fn(async () => camera.fromUrl),
    },
  };
});
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(async () => picked.result) }));

async function open() {
  render(<OverlayHost />);
  // Three outcomes stay distinct: undefined while the scanner is open, null when it ended with
  // nothing, a string when a code was read.
  let result: string | null | undefined;
  let done!: Promise<unknown>;
  // Opening shows a layer on the host: a state update, so it runs inside act.
  await act(async () => {
    done = openScannerView().then((t) => (result = t));
  });
  // The promise travels inside an object: returning it directly from an async function would make
  // open wait until the scanner closes.
  return { done, read: () => result };
}

beforeEach(() => {
  // Some tests end with the scanner still open; its layer must not count in the next test.
  closeAllOverlays();
  camera.granted = true;
  camera.available = true;
  camera.fromUrl = [];
  camera.props = null;
  picked.result = { canceled: false, assets: [{ uri: 'file:///p.jpg' }] };
});

describe('scanner view', () => {
  it('hands back the first code the camera reads and removes itself', async () => {
    const s = await open();
    expect(screen.getByTestId('camera')).toBeTruthy();
    await act(async () => {
      camera.props!.onBarcodeScanned({ data: 'KX/SN/M' });
      // Both reads arrive in one act, before the view can go away, so only the guard in finish
      // keeps 'second' out.
      camera.props!.onBarcodeScanned({ data: 'second' });
    });
    await s.done;
    expect(s.read()).toBe('KX/SN/M');
    expect(overlayCount()).toBe(0);
  });

  it('a refused camera ends with nothing', async () => {
    camera.granted = false;
    const s = await open();
    await s.done;
    expect(s.read()).toBeNull();
    expect(overlayCount()).toBe(0);
  });

  it('closing ends with nothing', async () => {
    const s = await open();
    await act(async () => fireEvent.press(screen.getByText('关闭')));
    await s.done;
    expect(s.read()).toBeNull();
  });

  it('album: a code in the picture', async () => {
    camera.fromUrl = [{ data: 'PNVT/LOGIN/1' }];
    const s = await open();
    await act(async () => fireEvent.press(screen.getByText('相册')));
    await s.done;
    expect(s.read()).toBe('PNVT/LOGIN/1');
  });

  // The arrange functions run inside the test, after beforeEach, so the reset does not undo them.
  // The rejection holds for one call, which lets the second picture be read.
  it.each([
    ['holds no code', () => (camera.fromUrl = [])],
    ['cannot be decoded', () => jest.mocked(Camera.scanFromURLAsync).mockRejectedValueOnce(new Error('no decoder'))],
  ])('album: a picture that %s says so, and the scanner stays for another picture', async (_label, arrange) => {
    arrange();
    // The undecodable picture logs a warning, which is kept out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const s = await open();
    await act(async () => fireEvent.press(screen.getByText('相册')));
    expect(screen.getByText('未识别到二维码，请重新选择图片')).toBeTruthy();
    // Still undefined, so the scan has not settled; null would mean it had closed.
    expect(s.read()).toBeUndefined();
    expect(overlayCount()).toBe(1);
    camera.fromUrl = [{ data: 'PNVT/LOGIN/2' }];
    await act(async () => fireEvent.press(screen.getByText('相册')));
    await s.done;
    expect(s.read()).toBe('PNVT/LOGIN/2');
    warn.mockRestore();
  });

  it('album: leaving the album keeps the scanner open', async () => {
    picked.result = { canceled: true, assets: null };
    const s = await open();
    await act(async () => fireEvent.press(screen.getByText('相册')));
    expect(s.read()).toBeUndefined();
    expect(overlayCount()).toBe(1);
  });

  it('in a browser without a camera it says so and still reads album pictures', async () => {
    // Needed because cameraUsable asks isAvailableAsync on the web alone. The permission stays
    // granted, so the missing camera is the only cause of the message.
    jest.replaceProperty(Platform, 'OS', 'web');
    camera.available = false;
    camera.fromUrl = [{ data: 'WBH/SN/1/' }];
    const s = await open();
    expect(screen.getByText('当前设备无法使用摄像头扫码，可从相册选择二维码图片')).toBeTruthy();
    expect(screen.queryByTestId('camera')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('相册')));
    await s.done;
    expect(s.read()).toBe('WBH/SN/1/');
  });
});
