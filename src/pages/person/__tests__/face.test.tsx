/*
 * Runs the face photo page with a fake image picker and the real person store. Two store fields
 * matter: face holds the data of a photo chosen in this editing, picture the address of the stored
 * one. A photo picked on the page is shown at once but stays local until 确定 copies it to face; the
 * back arrow drops it, and 删除 sets both fields to null. A test seeds the fields, opens the page,
 * picks through the sheet and then checks the shown source and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { currentPath } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { imagePicker } from '@/platform/imagePicker';
import type { FakeImagePicker } from '@/platform/imagePicker/fake';
import { getStore, resetStoresForTests } from '@/store/registry';
import { renderScreen } from '@/test/renderScreen';
import { advance, withFakeClock } from '@/test/setup';

/**
 * Under test the picker is the fake one, and the cast gives access to its controls:
 * nextAlbumPicture, nextPhoto and reset.
 */
const picker = imagePicker as unknown as FakeImagePicker;
const STORED = 'https://img.example/face/7.jpg';
/**
 * Read once while the file loads, so a test that later sets the field to null does not change the
 * expected value.
 */
const ALBUM = picker.nextAlbumPicture!;

/**
 * In both fields '' means that there is nothing yet and null that the photo was removed. Call it
 * before open().
 */
function workingCopy(face: string | null, picture: string | null) {
  const store = getStore('personStore');
  runInAction(() => {
    store.face = face;
    store.picture = picture;
  });
  return store;
}

/**
 * Passing params replaces the default as a whole, so a call without a name opens the page with
 * none.
 */
const open = (params: { name?: string; canEdit?: string } = { name: '张三' }) => renderScreen('pages/person/face/index', params);
const shown = () => screen.getByTestId('face-picture').props.source;
const blank = require('@/assets/images/blank.png');

/** Opens the chooser from the header icon or the link and picks from the album. */
async function pickFromAlbum(from: '更多' | '添加人脸' = '添加人脸') {
  // The icon and the link lead to the same sheet, which appears asynchronously; that is why its
  // row is awaited with findByText.
  fireEvent.press(from === '更多' ? screen.getByLabelText('更多') : screen.getByText('添加人脸'));
  fireEvent.press(await screen.findByText('从手机相册选择'));
  await advance(150);
}

withFakeClock(1_000_000);
beforeEach(() => {
  resetStoresForTests();
  // The picker is one object shared by the tests, and some of them change its next picture, so it
  // is reset along with the stores.
  picker.reset();
});
afterEach(() => act(() => closeAllOverlays()));

describe('face photo page', () => {
  // The order of choice is face, then picture, then the blank. With face 'TkVX' and a stored
  // address, the page shows the data URI built from face; with face '' it falls back to the
  // address.
  it.each([
    ['a photo taken in this editing', 'TkVX', STORED, { uri: 'data:image/png;base64,TkVX' }],
    ['the stored picture when no photo was taken', '', STORED, { uri: STORED }],
    ['the blank for a new person', '', '', blank],
    ['the blank after a removal', null, null, blank],
  ])('shows %s', (_what, face, picture, source) => {
    workingCopy(face, picture);
    open();
    expect(screen.getByText('人脸（张三）')).toBeTruthy();
    expect(shown()).toEqual(source);
  });

  it('shows a chosen photo at once, replaces it on a second choice, and 确定 writes the last one and goes back', async () => {
    const store = workingCopy('', STORED);
    open();
    await pickFromAlbum('更多');
    expect(shown()).toEqual({ uri: `data:image/png;base64,${ALBUM}` });
    // The picture on screen has changed while the store has not: the choice belongs to the page
    // until 确定.
    expect(store.face).toBe('');
    picker.nextPhoto = 'U0VDT05E';
    // Lets 600 ms pass so that opening the sheet again counts as a new tap.
    await advance(600);
    fireEvent.press(screen.getByText('添加人脸'));
    fireEvent.press(await screen.findByText('拍照'));
    await advance(150);
    expect(shown()).toEqual({ uri: 'data:image/png;base64,U0VDT05E' });
    fireEvent.press(screen.getByText('确定'));
    await advance(50);
    expect(store.face).toBe('U0VDT05E');
    // The stored address stays beside the new photo. The page still shows the new one, because
    // face comes first.
    expect(store.picture).toBe(STORED);
    expect(currentPath()).toBe('test/base');
  });

  // 确定 writes nothing when no photo was chosen. In the last row null therefore stays null, which
  // keeps an earlier removal from being turned into "no change".
  it.each([
    ['a new person', '', '', ''],
    ['a stored photo', '', STORED, ''],
    ['an earlier 删除', null, null, null],
  ])('确定 without a new photo leaves the working copy as it was (%s)', async (_what, face, picture, after) => {
    const store = workingCopy(face, picture);
    open();
    fireEvent.press(screen.getByText('确定'));
    await advance(50);
    expect(store.face).toBe(after);
    expect(store.picture).toBe(picture);
    expect(currentPath()).toBe('test/base');
  });

  it('删除 removes the stored photo and drops one chosen on this visit, without a question', async () => {
    const store = workingCopy('', STORED);
    open();
    // Picks a photo first, so that 删除 has both a local choice and a stored picture to clear.
    await pickFromAlbum();
    fireEvent.press(screen.getByText('删除'));
    await advance(50);
    expect(store.picture).toBeNull();
    expect(store.face).toBeNull();
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    expect(currentPath()).toBe('test/base');
  });

  it('the back arrow drops a chosen photo and keeps the working copy', async () => {
    const store = workingCopy('', STORED);
    open();
    await pickFromAlbum();
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(600);
    expect(currentPath()).toBe('test/base');
    expect(store.face).toBe('');
    expect(store.picture).toBe(STORED);
  });

  it.each([
    ['the album is left without a picture', '从手机相册选择'],
    ['the sheet is cancelled', '取消'],
  ])('changes nothing when %s', async (_what, row) => {
    const store = workingCopy('', STORED);
    // With null the fake album returns without a picture. The other row never reaches the album,
    // and both must end with the stored photo still shown.
    picker.nextAlbumPicture = null;
    open();
    fireEvent.press(screen.getByText('添加人脸'));
    fireEvent.press(await screen.findByText(row));
    await advance(150);
    expect(shown()).toEqual({ uri: STORED });
    // Confirming afterwards shows that the abandoned choice left nothing behind for 确定 to write.
    fireEvent.press(screen.getByText('确定'));
    await advance(50);
    expect(store.face).toBe('');
  });

  it('canEdit "false" shows the picture alone', () => {
    workingCopy('', STORED);
    open({ name: '张三', canEdit: 'false' });
    expect(shown()).toEqual({ uri: STORED });
    for (const text of ['添加人脸', '删除', '确定']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByLabelText('更多')).toBeNull();
  });

  it('an empty name leaves the brackets empty; canEdit "true" allows changes', () => {
    // No name is passed here, and the brackets stay in the title, unlike on the door password
    // page.
    open({ canEdit: 'true' });
    expect(screen.getByText('人脸（）')).toBeTruthy();
    expect(screen.getByLabelText('更多')).toBeTruthy();
  });
});
