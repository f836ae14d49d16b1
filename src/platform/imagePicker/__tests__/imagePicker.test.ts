/*
 * Feeds canned expo-image-picker answers through the mocked launch functions and checks what the
 * phone picker makes of them. Each answer goes to both camera and album, which must return the
 * same bare base64 text or null. The permission test checks that the granted flag of the library's
 * reply comes through as a plain boolean.
 */
import * as Expo from 'expo-image-picker';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * requireActual bypasses any mock standing in for the picker itself, while the picker's own import
 * of expo-image-picker still gets the mock above.
 */
const { imagePicker } = jest.requireActual('@/platform/imagePicker') as typeof import('@/platform/imagePicker');
const expo = Expo as jest.Mocked<typeof Expo>;

describe('phone image picker', () => {
  // The first row carries two assets and expects only the first, 'QUJD'.
  it.each([
    ['a picture', { canceled: false, assets: [{ base64: 'QUJD' }, { base64: 'REVG' }] }, 'QUJD'],
    ['a data URL', { canceled: false, assets: [{ base64: 'data:image/jpeg;base64,QUJD' }] }, 'QUJD'],
    ['a cancel', { canceled: true, assets: null }, null],
    ['no base64', { canceled: false, assets: [{ base64: null }] }, null],
  ])('camera and album hand back %s as %p', async (_case, result, expected) => {
    expo.launchCameraAsync.mockResolvedValue(result as never);
    expo.launchImageLibraryAsync.mockResolvedValue(result as never);
    expect(await imagePicker.takePhoto()).toBe(expected);
    expect(await imagePicker.pickFromAlbum()).toBe(expected);
    expect(expo.launchCameraAsync).toHaveBeenLastCalledWith(expect.objectContaining({ mediaTypes: ['images'], base64: true }));
    // objectContaining leaves room for the extra allowsMultipleSelection option that pickFromAlbum
    // adds.
    expect(expo.launchImageLibraryAsync).toHaveBeenLastCalledWith(expect.objectContaining({ mediaTypes: ['images'], base64: true }));
  });

  it('reads and asks for the camera permission', async () => {
    expo.getCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expo.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    expect(await imagePicker.hasCameraPermission()).toBe(false);
    expect(await imagePicker.requestCameraPermission()).toBe(true);
  });
});
