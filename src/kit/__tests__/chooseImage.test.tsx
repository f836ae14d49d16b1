/*
 * Runs the picture chooser from the sheet to the callback, with the platform's image picker
 * replaced by a fake. The fake's fields decide permission and results, and its list of calls shows
 * which picker functions ran and in what order. Each test opens the sheet, taps a row through the
 * shared helper and then checks both the callback and that list. The fake is shared by the tests,
 * so it is reset before each one.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost, closeAllOverlays } from '@/kit/overlay';
import { chooseImage, CAMERA_NOTICE } from '@/kit/chooseImage';
import { imagePicker } from '@/platform/imagePicker';
import type { FakeImagePicker } from '@/platform/imagePicker/fake';

const fake = imagePicker as unknown as FakeImagePicker;

/**
 * The sheet reports a pick 100 ms after the tap, so the clock has to move that far. The async act
 * also lets the promises started by the pick settle before the test goes on.
 */
async function pick(row: '拍照' | '从手机相册选择') {
  fireEvent.press(screen.getByText(row));
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  fake.reset();
  render(<OverlayHost />);
});
// Overlays are closed while the fake clock is still installed. Restoring the mocks also puts back
// Platform.OS where a test replaced it.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('chooseImage', () => {
  it('hands back the album picture as bare base64', async () => {
    const callback = jest.fn();
    act(() => chooseImage(callback));
    await pick('从手机相册选择');
    expect(callback).toHaveBeenCalledWith('QUxCVU0=');
    expect(fake.calls).toEqual(['pickFromAlbum']);
  });

  it('on Android without the camera permission: notice first, then the question; granting opens the camera', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const callback = jest.fn();
    act(() => chooseImage(callback));
    await pick('拍照');
    expect(screen.getByText(CAMERA_NOTICE)).toBeTruthy();
    // At this point the permission has been looked up but not requested: the notice has to be
    // confirmed first.
    expect(fake.calls).toEqual(['hasCameraPermission']);
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    // The permission is looked up again after the notice, which explains the repeated entry. Only
    // then is it requested, and the camera opens last.
    expect(fake.calls).toEqual(['hasCameraPermission', 'hasCameraPermission', 'requestCameraPermission', 'takePhoto']);
    expect(callback).toHaveBeenCalledWith('UEhPVE8=');
  });

  it('a refused camera shows the notice and calls nothing', async () => {
    fake.grantOnRequest = false;
    const callback = jest.fn();
    act(() => chooseImage(callback));
    await pick('拍照');
    expect(screen.getByText(CAMERA_NOTICE)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    expect(fake.calls).not.toContain('takePhoto');
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['leaving the camera', '拍照' as const],
    ['leaving the album', '从手机相册选择' as const],
  ])('%s without a picture calls nothing', async (_case, row) => {
    // With the permission already granted, the camera row goes straight to the camera, so the
    // missing notice can be checked for both rows. Null stands for leaving without a picture.
    fake.cameraGranted = true;
    fake.nextPhoto = null;
    fake.nextAlbumPicture = null;
    const callback = jest.fn();
    act(() => chooseImage(callback));
    await pick(row);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByText(CAMERA_NOTICE)).toBeNull();
  });

  it('取消 on the sheet calls nothing', async () => {
    const callback = jest.fn();
    act(() => chooseImage(callback));
    fireEvent.press(screen.getByText('取消'));
    // Waits well past the sheet's 100 ms delay, so a late report would be caught.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(callback).not.toHaveBeenCalled();
    expect(fake.calls).toEqual([]);
  });
});
