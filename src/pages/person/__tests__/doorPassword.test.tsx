/*
 * Runs the door password page against the shared person store: a test seeds the store's password,
 * renders the page, presses its buttons, then reads the boxes, the store and the current path. The
 * page edits its own copy, so a regenerated password shows in the boxes at once but reaches the
 * store only through 保存, while 删除 puts null there directly. Server replies come from a mocked
 * personApi.readPassword. Time is faked, so a press is followed by an advance before its result is
 * checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { currentPath } from '@/app/navigation';
import { personApi } from '@/api/personApi';
import type { ApiResult } from '@/api/types';
import { closeAllOverlays } from '@/kit/overlay';
import { getStore, resetStoresForTests } from '@/store/registry';
import { renderScreen } from '@/test/renderScreen';
import { fail, ok } from '@/test/replies';
import { advance, captureToasts, withFakeClock } from '@/test/setup';

/**
 * Seeds the working copy and has to run before open(), because the page shows what the store holds
 * at that point. The store itself is returned, so a test can later read what the page wrote to it.
 */
function holding(password: string | null) {
  const store = getStore('personStore');
  runInAction(() => {
    store.password = password;
  });
  return store;
}

type Query = { personName?: string; canEdit?: string; defaultPassword?: string };
/**
 * A query passed in replaces the default object as a whole, so { canEdit: 'false' } alone would
 * lose the name; callers repeat personName for that reason. defaultPassword comes before the
 * spread, which lets a query override it.
 */
const open = (query: Query = { personName: '王五' }) =>
  renderScreen('pages/person/opendoorpwd/index', { teamId: '103', isPerson: 'true', personId: '7', defaultPassword: '', ...query });
/**
 * The pattern needs at least one character, and queryAll gives an empty list instead of throwing,
 * so a page without boxes yields [].
 */
const boxes = () =>
  within(screen.getByTestId('password-boxes'))
    .queryAllByText(/./)
    .map((t) => t.props.children);
/**
 * Hands out the replies in call order. Once they are used up, a further call gets a failed reply
 * rather than undefined.
 */
const renewals = (...replies: ApiResult<{ password: string }>[]) =>
  jest.spyOn(personApi, 'readPassword').mockImplementation(async () => replies.shift() ?? fail('no more'));
/**
 * Puts 600 ms between two presses of one button so that the second counts as a press of its own.
 */
const pastGuard = () => advance(600);

const toasts = captureToasts();
withFakeClock(1_000_000);
beforeEach(() => resetStoresForTests());
afterEach(() => act(() => closeAllOverlays()));

describe('door password page', () => {
  it.each([
    ['six characters', '135790', ['1', '3', '5', '7', '9', '0']],
    ['two characters', '42', ['4', '2']],
    ['no password', '', []],
    ['a removed password', null, []],
  ])('shows one box per character of the working copy: %s', (_what, password, shown) => {
    holding(password);
    // Spied on without a replacement, only to show that opening the page makes no call.
    const read = jest.spyOn(personApi, 'readPassword');
    open();
    expect(boxes()).toEqual(shown);
    // Spread from edge to edge; nothing is loaded at open.
    expect(StyleSheet.flatten(screen.getByTestId('password-boxes').props.style).justifyContent).toBe('space-between');
    expect(read).not.toHaveBeenCalled();
  });

  it('starts from the working copy, not from a password in the route', () => {
    holding('246810');
    // The route's password differs from the store's, so the boxes tell which of the two was used.
    open({ personName: '王五', defaultPassword: '999999' });
    expect(boxes()).toEqual(['2', '4', '6', '8', '1', '0']);
  });

  it.each([
    ['王五', '开门密码 (王五)'],
    ['', '开门密码 '],
  ])('titles a person named "%s" as "%s"', (personName, title) => {
    // An empty name drops the brackets altogether and leaves the trailing space after the title.
    open({ personName });
    expect(screen.getByRole('header').props.children).toBe(title);
  });

  it('重新生成 asks with the project only and shows the reply; the back arrow then leaves the store as it was', async () => {
    const store = holding('111111');
    const read = renewals(ok({ password: '523614' }));
    open();
    fireEvent.press(screen.getByText('重新生成'));
    await advance(50);
    expect(boxes()).toEqual(['5', '2', '3', '6', '1', '4']);
    // Comparing the whole call list proves two things: there was one call, and it carried the team
    // id alone, without personId 7.
    expect(read.mock.calls).toEqual([['103']]);
    expect(store.password).toBe('111111');
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(600);
    expect(currentPath()).toBe('test/base');
    expect(store.password).toBe('111111');
  });

  it('重新生成 twice: the second replaces the first, a refused third keeps it, and 保存 writes the one shown', async () => {
    const store = holding('');
    renewals(ok({ password: '100001' }), ok({ password: '200002' }), fail('生成失败'));
    open();
    // Round one shows 100001, round two replaces it with 200002, and round three fails, which adds
    // a toast and leaves 200002 in the boxes for 保存 to write.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByText('重新生成'));
      await advance(50);
      await pastGuard();
    }
    expect(boxes()).toEqual(['2', '0', '0', '0', '0', '2']);
    expect(toasts).toEqual(['生成失败']);
    fireEvent.press(screen.getByText('保存'));
    await advance(50);
    expect(store.password).toBe('200002');
    expect(currentPath()).toBe('test/base');
  });

  // Saving turns null into '': a password removed earlier is an empty text after 保存, no longer
  // null.
  it.each([
    ['an empty password', '', ''],
    ['a removed one', null, ''],
    ['the loaded one', '777000', '777000'],
  ])('保存 without a new password keeps %s', async (_what, before, after) => {
    const store = holding(before);
    open();
    fireEvent.press(screen.getByText('保存'));
    await advance(50);
    expect(store.password).toBe(after);
  });

  it('删除 removes the password without a question; reopening shows no boxes', async () => {
    const store = holding('135790');
    const view = open();
    fireEvent.press(screen.getByText('删除'));
    await advance(50);
    expect(store.password).toBeNull();
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
    expect(currentPath()).toBe('test/base');
    // The first page has to go before the second is rendered. The store is not reset in between,
    // so the null written by 删除 is what the reopened page starts from.
    view.unmount();
    open();
    expect(boxes()).toEqual([]);
  });

  it('canEdit "false" shows the boxes only', () => {
    holding('1234');
    open({ personName: '王五', canEdit: 'false' });
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    for (const text of ['重新生成', '删除', '保存']) expect(screen.queryByText(text)).toBeNull();
  });
});
