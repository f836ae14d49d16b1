import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { currentPath, navigateTo, navigationRef } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import { deviceApi } from '@/api/deviceApi';
import type { Device } from '@/api/types/device';
import { closeAllOverlays } from '@/kit/overlay';
import { getStore, resetStoresForTests } from '@/store/registry';
import { renderScreen } from '@/test/renderScreen';
import { fail, heldCalls, ok } from '@/test/replies';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import type { ApiResult } from '@/api/types';

const TIP = '一个人员最多支持添加1张卡片';
const reader = (online: boolean): Device => ({ id: 1031, name: '前台读卡器', picture: '', online });

function holding(cards: string[]) {
  const store = getStore('personStore');
  runInAction(() => {
    store.cardList = cards;
  });
  return store;
}

function chooseReader(device: Device | null) {
  const teamStore = getStore('teamStore');
  act(() =>
    runInAction(() => {
      teamStore.cardDevice = device;
    }),
  );
}

const openList = (params: { canEdit?: string } = {}) =>
  renderScreen('pages/person/cardlist/index', { teamId: '103', personName: '李四', ...params });
const openAdd = (type?: string) => renderScreen('pages/person/addcard/index', { teamId: '103', personName: '李四', type });
const numbers = () => screen.queryAllByText(/^No\. /).map((t) => t.props.children);
const field = () => screen.getByPlaceholderText('请输入卡号');
const params = () => navigationRef.getCurrentRoute()?.params;
/** Past the tap debounce of the page's links. */
const pastGuard = () => advance(600);

const toasts = captureToasts();
withFakeClock(1_000_000);
beforeEach(() => resetStoresForTests());
afterEach(() => act(() => closeAllOverlays()));

describe('card list', () => {
  it('shows every card held; with one, 添加卡片 is disabled and a tap shows the limit tip only', async () => {
    holding(['A1B2C3D4', '55667788']);
    openList();
    expect(screen.getByText('卡片（李四）')).toBeTruthy();
    expect(numbers()).toEqual(['No. A1B2C3D4', 'No. 55667788']);
    expect(screen.getAllByText('删除')).toHaveLength(2);
    expect(screen.getByText(TIP)).toBeTruthy();
    const add = screen.getByRole('button', { name: '添加卡片' });
    expect(add.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(add);
    await advance(150);
    expect(toasts).toEqual([TIP]);
    expect(screen.queryByText('手动输入卡号')).toBeNull();
  });

  it.each([
    ['在设备上刷卡录入', '0'],
    ['手动输入卡号', '1'],
  ])('without a card, the sheet entry %s opens the add-card page with type %s', async (entry, type) => {
    holding([]);
    openList();
    const add = screen.getByRole('button', { name: '添加卡片' });
    expect(add.props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(add);
    fireEvent.press(await screen.findByText(entry));
    await advance(150);
    expect(currentPath()).toBe('pages/person/addcard/index');
    expect(params()).toEqual({ teamId: '103', personName: '李四', type });
  });

  it('deleting a number held twice asks first: 取消 keeps both, 确定 removes both and the page stays', async () => {
    const store = holding(['0001', '0001']);
    openList();
    fireEvent.press(screen.getAllByText('删除')[1]);
    expect(await screen.findByText('删除卡片')).toBeTruthy();
    expect(screen.getByText('确定要删除选择的卡片吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(store.cardList).toEqual(['0001', '0001']);
    await pastGuard();
    fireEvent.press(screen.getAllByText('删除')[0]);
    fireEvent.press(await screen.findByText('确定'));
    expect(store.cardList).toEqual([]);
    expect(numbers()).toEqual([]);
    expect(currentPath()).toBe('pages/person/cardlist/index');
    expect(screen.getByRole('button', { name: '添加卡片' }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('canEdit "false" has no tip and no 添加卡片, but still deletes', async () => {
    const store = holding(['0001']);
    openList({ canEdit: 'false' });
    expect(screen.queryByText(TIP)).toBeNull();
    expect(screen.queryByText('添加卡片')).toBeNull();
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(await screen.findByText('确定'));
    expect(store.cardList).toEqual([]);
  });

  it('follows the working copy live: a card added elsewhere shows and disables the button at once', () => {
    const store = holding([]);
    openList();
    act(() => store.addCard('9999'));
    expect(numbers()).toEqual(['No. 9999']);
    expect(screen.getByRole('button', { name: '添加卡片' }).props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('add card', () => {
  it.each([
    ['"1"', '1', false],
    ['absent', undefined, false],
    ['empty', '', false],
    ['"0"', '0', true],
  ])('with type %s the device panel, hint and 读取卡号 show: %s', (_what, type, device) => {
    openAdd(type);
    expect(screen.getByText('添加卡片（李四）')).toBeTruthy();
    for (const text of ['选择设备', '请先选择用于刷卡的设备，然后刷卡读取卡号', '读取卡号']) {
      expect(!!screen.queryByText(text)).toBe(device);
    }
    expect(screen.getByText('卡号')).toBeTruthy();
    expect(field()).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('读取卡号 without a chosen reader asks for one and sends nothing', async () => {
    const read = jest.spyOn(deviceApi, 'readICCard');
    chooseReader(null);
    openAdd('0');
    fireEvent.press(screen.getByText('读取卡号'));
    await advance(50);
    expect(toasts).toEqual(['请先选择读卡设备']);
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    [true, '在线'],
    [false, '离线'],
  ])('shows the chosen reader (online %s as %s) as the picker listed it', (online, text) => {
    chooseReader(reader(online));
    openAdd('0');
    expect(screen.getByText('前台读卡器')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a read fills the field, a second replaces it, a refused one keeps it and shows the message', async () => {
    const replies: ApiResult<{ cardNo: string }>[] = [ok({ cardNo: '11AA22BB' }), ok({ cardNo: '33CC44DD' }), fail('设备离线')];
    const read = jest.spyOn(deviceApi, 'readICCard').mockImplementation(async () => replies.shift()!);
    chooseReader(reader(true));
    openAdd('0');
    fireEvent.changeText(field(), 'typed');
    fireEvent.press(screen.getByText('读取卡号'));
    await advance(50);
    expect(field().props.value).toBe('11AA22BB');
    await pastGuard();
    fireEvent.press(screen.getByText('读取卡号'));
    await advance(50);
    expect(field().props.value).toBe('33CC44DD');
    await pastGuard();
    fireEvent.press(screen.getByText('读取卡号'));
    await advance(50);
    expect(field().props.value).toBe('33CC44DD');
    expect(toasts).toEqual(['设备离线']);
    expect(read.mock.calls).toEqual([[1031], [1031], [1031]]);
  });

  it('a read answered after the page was left is dropped; a failure then still shows', async () => {
    const held = heldCalls<[unknown], ApiResult<{ cardNo: string }>>();
    jest.spyOn(deviceApi, 'readICCard').mockImplementation(held.fn as never);
    const store = holding([]);
    chooseReader(reader(true));
    openAdd('0');
    fireEvent.press(screen.getByText('读取卡号'));
    await pastGuard();
    fireEvent.press(screen.getByText('读取卡号'));
    fireEvent.press(screen.getByText('取消'));
    await advance(50);
    expect(currentPath()).toBe('test/base');
    await act(async () => held.calls[0].reply.resolve(ok({ cardNo: 'LATE' })));
    await act(async () => held.calls[1].reply.resolve(fail('读卡超时')));
    expect(toasts).toEqual(['读卡超时']);
    expect(store.cardList).toEqual([]);
  });

  it('保存 refuses an empty field, and takes any other text as typed', async () => {
    const store = holding([]);
    openAdd('1');
    fireEvent.press(screen.getByText('保存'));
    await advance(50);
    expect(toasts).toEqual(['请输入卡号']);
    expect(store.cardList).toEqual([]);
    expect(currentPath()).toBe('pages/person/addcard/index');
    fireEvent.changeText(field(), '   ');
    fireEvent.press(screen.getByText('保存'));
    await advance(50);
    expect(store.cardList).toEqual(['   ']);
    expect(currentPath()).toBe('test/base');
  });

  it('keeps the number typed while the reader picker is open, and shows the reader chosen there', async () => {
    jest.spyOn(deviceApi, 'getICCardDevices').mockResolvedValue(ok([reader(false)]));
    openAdd('0');
    fireEvent.changeText(field(), '8899');
    fireEvent.press(screen.getByLabelText('选择设备'));
    await advance(50);
    expect(currentPath()).toBe('pages/device/selectcarddevice/index');
    expect(params()).toEqual({ teamId: '103' });
    fireEvent.press(await screen.findByLabelText('前台读卡器'));
    await advance(50);
    expect(currentPath()).toBe('pages/person/addcard/index');
    expect(field().props.value).toBe('8899');
    expect(screen.getByText('前台读卡器')).toBeTruthy();
    expect(screen.getByText('离线')).toBeTruthy();
  });

  it('from the card list: a double tap on 保存 adds the card once and goes back to the list', async () => {
    const store = holding([]);
    openList();
    act(() => navigateTo(buildRoute('pages/person/addcard/index', { teamId: '103', personName: '李四', type: 1 })));
    await advance(50);
    fireEvent.changeText(field(), 'C0FFEE01');
    const save = screen.getByText('保存');
    fireEvent.press(save);
    fireEvent.press(save);
    await advance(50);
    expect(store.cardList).toEqual(['C0FFEE01']);
    expect(currentPath()).toBe('pages/person/cardlist/index');
    expect(numbers()).toEqual(['No. C0FFEE01']);
  });
});
