/*
 * Covers the page that offers further devices for a person, and at the end a smaller page that
 * only loads a list. The selection page sends the ids already held in the person store, lists what
 * the fake server offers and keeps the ticks to itself until 确定 appends the ticked devices to the
 * store. The store must be filled before the page is rendered, because its single request goes out
 * on opening. Taps are spaced by the debounce time, so that quick repeats are not swallowed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, BASE_ROUTE } from '@/test/renderScreen';
import { installFakeFetch, okReply } from '@/test/fakeFetch';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { TAP_DEBOUNCE_MS } from '@/kit/hooks/tapDebounce';
import { currentPath } from '@/app/navigation';
import type { Device } from '@/api/types/device';
import { getStore, resetStoresForTests } from '@/store/registry';

const PAGE = 'pages/person/selectdevice/index';
const FOR_ADD = '/person/device/list/foradd';
const HELD: Device[] = [
  { id: 11, name: '正门', picture: '', online: true },
  { id: 12, name: '侧门', picture: '', online: true },
];
const OFFERED: Device[] = [
  { id: 13, name: '车库门', picture: '', online: false },
  { id: 14, name: '东门', picture: 'http://pic/14.png', online: true },
  { id: 15, name: '西门', picture: '', online: true },
];

/**
 * Answers the list request with copies, so that the page cannot alter the shared constants.
 * Passing null makes the request fail, as does a request to another path. bodies() keeps only the
 * list requests, whereas requests holds all of them.
 */
function installServer(deviceList: Device[] | null = OFFERED) {
  const f = installFakeFetch((req) =>
    req.path === FOR_ADD && deviceList
      ? okReply({ deviceList: deviceList.map((d) => ({ ...d })) })
      : { json: { code: 500, msg: '项目不存在' } },
  );
  return { bodies: () => f.requests.filter((r) => r.path === FOR_ADD).map((r) => r.body), requests: f.requests };
}

withFakeClock(1_000_000);
const toasts = captureToasts();
beforeEach(() => resetStoresForTests());

/**
 * The devices go into the store first, since the request sent on opening already names their ids.
 */
async function open(held: Device[], personId = '') {
  act(() => getStore('personStore').addDevices(held));
  renderScreen(PAGE, { teamId: '103', personId });
  await advance(0);
}
/**
 * Waits out the debounce after the press, so that the next tap counts. Tests of a double tap press
 * directly instead.
 */
async function tap(el: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(el);
  await advance(TAP_DEBOUNCE_MS + 10);
}
const row = (name: string) => screen.getByRole('checkbox', { name });
const ticked = (name: string) => row(name).props.accessibilityState.checked as boolean;
const granted = () => getStore('personStore').grantDeviceList.map((d) => d.id);

describe('the device selection page', () => {
  it.each([
    ['a new person whose working copy holds devices', HELD, '', [11, 12]],
    ['a person without devices', [], '50001', []],
  ] as const)('asks once for %s, with the held ids and no keyword', async (_n, held, personId, ids) => {
    const server = installServer();
    await open([...held], personId);
    expect(screen.getByText('添加设备授权')).toBeTruthy();
    // The strict comparison also rejects a key whose value is undefined, so it proves that no
    // keyword is sent at all. A new person goes out with an empty personId.
    expect(server.bodies()).toStrictEqual([{ teamId: '103', personId, existDeviceIdList: ids }]);
    expect(screen.getByText('车库门')).toBeTruthy();
    expect(screen.getAllByText('在线')).toHaveLength(2);
    expect(screen.getAllByText('离线')).toHaveLength(1);
  });

  // With one of three ticked, 全选 is still off, so pressing it completes the selection; with all
  // three ticked, the same press clears them.
  it('全选 ticks every row while one is unticked, and clears them all when every row is ticked', async () => {
    installServer();
    await open([]);
    await tap(row('东门'));
    expect(ticked('东门')).toBe(true);
    expect(ticked('全选')).toBe(false);
    await tap(row('全选'));
    expect(OFFERED.map((d) => ticked(d.name))).toEqual([true, true, true]);
    expect(ticked('全选')).toBe(true);
    await tap(row('全选'));
    expect(OFFERED.map((d) => ticked(d.name))).toEqual([false, false, false]);
    // A second tap within the debounce is the same tap.
    fireEvent.press(row('西门'));
    fireEvent.press(row('西门'));
    await advance(TAP_DEBOUNCE_MS + 10);
    expect(ticked('西门')).toBe(true);
  });

  it('确定 goes back and appends the ticked devices in list order after the held ones', async () => {
    installServer();
    await open([...HELD]);
    // 西门 (15) is ticked before 车库门 (13), yet the store ends with 13, 15: the order of the list
    // decides, not that of the taps.
    await tap(row('西门'));
    await tap(row('车库门'));
    await tap(screen.getByText('确定'));
    expect(currentPath()).toBe(BASE_ROUTE);
    expect(granted()).toEqual([11, 12, 13, 15]);
    expect(getStore('personStore').grantDeviceList[3]).toMatchObject({ name: '西门', online: true });
  });

  it('确定 with nothing ticked goes back and leaves the list as it was', async () => {
    installServer();
    await open([...HELD]);
    const before = getStore('personStore').grantDeviceList;
    await tap(screen.getByText('确定'));
    expect(currentPath()).toBe(BASE_ROUTE);
    // The very same array must still be there; an equal new one would not pass.
    expect(getStore('personStore').grantDeviceList).toBe(before);
  });

  it('does not add a device twice when the reply lists one the person already holds', async () => {
    // The reply offers device 12, which is already held, and 13. 全选 ticks both, but only 13 is
    // added, giving 11, 12, 13.
    installServer([{ ...HELD[1] }, ...OFFERED.slice(0, 1)]);
    await open([...HELD]);
    await tap(row('全选'));
    await tap(screen.getByText('确定'));
    expect(granted()).toEqual([11, 12, 13]);
  });

  it('an empty reply shows the no-data picture and no 全选', async () => {
    installServer([]);
    await open([]);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByText('全选')).toBeNull();
  });

  it('a failed list shows the message and lists nothing', async () => {
    // The reply carries code 500 with a message. The page shows that message as a toast and draws
    // no rows, not even 全选.
    installServer(null);
    await open([]);
    expect(toasts).toEqual(['项目不存在']);
    expect(screen.queryByText('全选')).toBeNull();
  });
});

describe('the personface page', () => {
  it('asks for the device list once and shows only its frame', async () => {
    // The reply does contain a device, so the missing name below shows that the page loads the
    // list without displaying it.
    const f = installFakeFetch(() => okReply([{ id: 1, name: '正门' }]));
    renderScreen('pages/person/personface/index', { teamId: '103', teamName: '星河科技公司' });
    await advance(0);
    expect(screen.getByText('设备管理（星河科技公司）')).toBeTruthy();
    expect(f.requests.map((r) => [r.path, r.body])).toEqual([['/device/list', { teamId: '103' }]]);
    expect(screen.queryByText('正门')).toBeNull();
  });
});
