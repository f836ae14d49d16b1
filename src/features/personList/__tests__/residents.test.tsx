/*
 * Renders the resident list screen with its three views, 已审核, 待审核 and 已过期, over mocked replies and
 * checks its requests, routes, counts and badges. open enters the team, installs the spies,
 * renders and hands the spies back, so call counts include the load at mount. A large part follows
 * the share settings, a record in teamStore that the list and the invitation screens both load,
 * send and clear. That store outlives a screen, so it is reset after each test.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { advance, captureToasts, enterTeam, withFakeClock } from '@/test/setup';
import { fail, ok, pending, type Pending } from '@/test/replies';
import { currentPath, navigateBack, navigateTo } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import { closeAllOverlays } from '@/kit/overlay';
import { personApi } from '@/api/personApi';
import { residentialApi } from '@/api/residentialApi';
import { teamApi } from '@/api/teamApi';
import type { ApiResult } from '@/api/types';
import type { ResidentEntry } from '@/api/types/residential';
import { getStore } from '@/store/registry';
import { BAR_THROTTLE_MS } from '@/features/personList';
import { mockAuditLists, mockStat } from './fixtures';

withFakeClock(1_000_000);
/**
 * Shared by the file and filled as toasts appear, so it is read after the action under test has
 * finished.
 */
const toasts = captureToasts();

const ROUTE = 'pages/residential/person/personlist/index';
const TEAM = { teamId: '105', teamName: '锦绣花园小区', sceneCode: '5' };
/**
 * The mocked QR reply answers with this record, so finding it in teamStore shows that the reply
 * was stored.
 */
const SETTING = { phoneRequired: true, residential: { auditRequired: false } };

// A record left in the store would be sent by the next test's first QR request, which is expected
// to carry null.
afterEach(() => {
  act(() => closeAllOverlays());
  getStore('teamStore').updateQrcodeSetting(null);
});

/**
 * The description differs per resident: id 1 gives 1幢1室, so a row can be found by it.
 */
const resident = (id: number): ResidentEntry => ({ id, name: `住户${id}`, picture: '', desc: `1幢${id}室` });

/**
 * Taken from the request function itself, so the held replies below follow its type.
 */
type ListReply = Awaited<ReturnType<typeof residentialApi.getPersonList>>;

/** 45 residents in pages of 20; 未授权 holds the last five. */
function mockResidents(counts = { teamTotalPersonNum: 45, teamUnauthorizedPersonNum: 5 }) {
  const all = Array.from({ length: 45 }, (_, i) => resident(i + 1));
  return jest.spyOn(residentialApi, 'getPersonList').mockImplementation(async (granted, _keyword, pageNo) => {
    // 未授权 keeps ids 41 to 45, which fill a single page. The full list of 45 makes three pages of
    // 20, 20 and 5 rows.
    const rows = granted === false ? all.slice(40) : all;
    // A missing page number, or one that is not numeric, is read as page 1.
    const n = Number(pageNo) || 1;
    return ok({ persons: { records: rows.slice((n - 1) * 20, n * 20), current: n, pages: Math.ceil(rows.length / 20) }, ...counts });
  });
}

function mockQr() {
  return jest
    .spyOn(teamApi, 'getTeamQrCode')
    .mockImplementation(async () => ok({ qrcodeContent: 'https://join.example/1', expireTime: '', name: '', teamShareConfig: SETTING }));
}

/**
 * By default the user is a manager and the badges get 4 pending and 2 expired. The team is entered
 * before the render, because the screen reads the user's role from the store.
 */
async function open(opts: { manager?: boolean; stat?: [number?, number?] } = {}) {
  enterTeam({ id: 105, name: TEAM.teamName, sceneCode: 5 }, opts.manager ?? true);
  const qr = mockQr();
  const stat = mockStat(...(opts.stat ?? [4, 2]));
  const list = mockResidents();
  const audit = mockAuditLists();
  renderScreen(ROUTE, TEAM);
  await advance(0);
  return { qr, stat, list, ...audit };
}

async function show(label: '已审核' | '待审核' | '已过期') {
  // Waiting comes before the press, so a switch right after another is not swallowed by the bar's
  // guard.
  await advance(BAR_THROTTLE_MS + 1);
  fireEvent.press(screen.getByLabelText(label));
  await advance(0);
}

/** A control by its label, or a button by its text. */
const control = (label: string) => screen.queryByLabelText(label) ?? screen.getByText(label);

/**
 * Unlike a plain press, this first waits out the 2000 ms guard, so consecutive calls all take
 * effect.
 */
async function tap(label: string) {
  await advance(2001);
  fireEvent.press(control(label));
  await advance(0);
}

describe('resident list: share settings', () => {
  it('opening sends none; a stamp sends the held record; each reply replaces it; closing clears it', async () => {
    const teamStore = getStore('teamStore');
    act(() => teamStore.setCardDevice({ id: 1 } as never));
    const { qr, stat } = await open();
    expect(teamStore.cardDevice).toBeNull();
    // No settings are held at opening, so null is sent. The list passes its group type as the
    // number 2.
    expect(qr).toHaveBeenCalledWith('105', null, null, 2);
    expect(stat).toHaveBeenCalledWith('105', 2);
    expect(teamStore.qrcodeSetting).toEqual(SETTING);

    const edited = { ...SETTING, visitorBookingEnabled: true };
    // Only the next reply differs; it is unlike the record sent, so the store's final content can
    // be traced to the reply.
    qr.mockResolvedValueOnce(ok({ qrcodeContent: 'x', expireTime: '', name: '', teamShareConfig: { answered: 1 } }));
    // The edited record is stored before the stamp is set, because the stamp makes the list send
    // whatever the store holds.
    act(() => {
      teamStore.updateQrcodeSetting(edited);
      teamStore.markQrcodeSettingUpdate();
    });
    await advance(0);
    expect(qr).toHaveBeenLastCalledWith('105', null, edited, 2);
    expect(teamStore.qrcodeSetting).toEqual({ answered: 1 });

    // Leaving the list is what clears the record, so the check waits until the base screen is
    // back.
    act(() => navigateBack());
    await screen.findByTestId('base-screen');
    expect(teamStore.qrcodeSetting).toBeNull();
  });

  it('an invitation opened over the list keeps the settings; one opened with none held clears them on leaving', async () => {
    const teamStore = getStore('teamStore');
    const { qr } = await open();
    await tap('邀请业主');
    expect(currentPath()).toBe('pages/residential/person/inviteqrcode/index');
    await advance(0);
    // The invitation sends the settings held by the list. Its group type is the string '2', since
    // it comes from the route's parameters.
    expect(qr).toHaveBeenLastCalledWith('105', null, SETTING, '2');
    act(() => navigateBack());
    await advance(0);
    // The record was there before the invitation opened, so it still belongs to the list after the
    // invitation closes.
    expect(teamStore.qrcodeSetting).toEqual(SETTING);

    // Leaving the list as well: no other project's request carries them.
    act(() => navigateBack());
    await screen.findByTestId('base-screen');
    act(() => navigateTo(buildRoute('pages/team/teamqrcode/index', { teamId: '101', teamName: 'P' })));
    await advance(0);
    // Another team's QR request carries null: nothing from team 105 is left over.
    expect(qr).toHaveBeenLastCalledWith('101', null, null, '1');

    // Opened straight (my house): what it loaded leaves with it.
    act(() => navigateBack());
    await advance(0);
    act(() =>
      navigateTo(
        buildRoute('pages/residential/person/inviteqrcode/index', {
          teamId: '105',
          teamName: 'X',
          personGroupType: '2',
          groupId: '9',
          flag: '2',
        }),
      ),
    );
    await advance(0);
    expect(qr).toHaveBeenLastCalledWith('105', '9', null, '2');
    expect(teamStore.qrcodeSetting).toEqual(SETTING);
    act(() => navigateBack());
    await advance(0);
    // This invitation opened with nothing held and loaded the record itself, so the record goes
    // when it closes.
    expect(teamStore.qrcodeSetting).toBeNull();
  });

  it('the gear shows to managers only; the settings call runs for everybody', async () => {
    const { qr } = await open({ manager: false });
    expect(screen.queryByTestId('resident-gear')).toBeNull();
    // The settings request does not depend on the gear being visible.
    expect(qr).toHaveBeenCalledTimes(1);
  });
});

describe('resident list: 已审核', () => {
  it('shows the counts once a reply carried them, 0 included; 未授权 has no bottom actions', async () => {
    enterTeam({ id: 105, name: TEAM.teamName }, true);
    mockQr();
    mockStat(0, 0);
    // Each request gets its own unresolved reply, so a test decides which one is answered and
    // when.
    const held: Pending<ListReply>[] = [];
    const list = jest.spyOn(residentialApi, 'getPersonList').mockImplementation(() => {
      const p = pending<ListReply>();
      held.push(p);
      return p.promise;
    });
    renderScreen(ROUTE, TEAM);
    await advance(0);
    expect(screen.getByText('所有')).toBeTruthy();
    expect(list).toHaveBeenLastCalledWith(null, '', 1);
    await act(async () =>
      held[0].resolve(
        ok({ persons: { records: [resident(1)], current: 1, pages: 1 }, teamTotalPersonNum: 1, teamUnauthorizedPersonNum: 0 }),
      ),
    );
    expect(screen.getByText('所有 (1)')).toBeTruthy();
    expect(screen.getByText('未授权 (0)')).toBeTruthy();
    expect(screen.getByText('1幢1室')).toBeTruthy();
    // A badge with 0 is not shown, whereas the sub-tab above does show its 0.
    expect(screen.queryByTestId('badge-待审核')).toBeNull();
    expect(screen.queryByTestId('badge-已过期')).toBeNull();

    // The reply to this switch is still held. The bottom buttons vanish anyway, because they
    // depend on the selected sub-tab and not on loaded rows.
    await tap('未授权');
    expect(list).toHaveBeenLastCalledWith(false, '', 1);
    expect(screen.queryByText('邀请业主')).toBeNull();
    expect(screen.queryByText('添加住户')).toBeNull();
    await tap('所有');
    expect(screen.getByText('邀请业主')).toBeTruthy();
    expect(screen.getByText('添加住户')).toBeTruthy();
  });

  it('a sub-tab switch starts the list at its top; opening and loading leave the offset alone', async () => {
    // Spied on the prototype, so a call from any FlatList instance is counted. The finally block
    // restores it even if an expectation fails; otherwise later tests would run with scrolling
    // switched off.
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    try {
      await open();
      expect(toOffset).not.toHaveBeenCalled();
      await tap('未授权');
      expect(toOffset).toHaveBeenCalledTimes(1);
      expect(toOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
      await tap('所有');
      expect(toOffset).toHaveBeenCalledTimes(2);
      // Reaching the end loads page 2, which must append below without moving the user to the top.
      await act(async () => fireEvent(screen.getByTestId('list-residents'), 'endReached'));
      expect(toOffset).toHaveBeenCalledTimes(2);
    } finally {
      toOffset.mockRestore();
    }
  });

  it('an unconfirmed search is used by a pull and by a sub-tab switch', async () => {
    const { list } = await open();
    fireEvent.changeText(screen.getByLabelText('输入姓名或手机号查询'), '张');
    await act(async () => screen.getByTestId('list-residents').props.refreshControl?.props.onRefresh?.());
    await advance(0);
    // 张 was typed but not submitted; the pull takes the field's current text.
    expect(list).toHaveBeenLastCalledWith(null, '张', 1);
    await tap('未授权');
    expect(list).toHaveBeenLastCalledWith(false, '张', 1);
  });

  it('a second end event while a next page loads is ignored; rows are appended once', async () => {
    const { list } = await open();
    const held = pending<ListReply>();
    // Page 2 is held open so that the second end event arrives while it is still loading.
    list.mockImplementationOnce(() => held.promise);
    const reachEnd = () => act(async () => fireEvent(screen.getByTestId('list-residents'), 'endReached'));
    await reachEnd();
    await reachEnd();
    // Page 1 at mount and page 2 once; the second event made no request.
    expect(list).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenLastCalledWith(null, '', 2);
    await act(async () =>
      held.resolve(
        ok({ persons: { records: [resident(21)], current: 2, pages: 3 }, teamTotalPersonNum: 45, teamUnauthorizedPersonNum: 5 }),
      ),
    );
    const rows: ResidentEntry[] = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'list-residents')!.props.data;
    // The twenty rows of page 1 come first and 21 follows once. A repeated append would show it
    // twice.
    expect(rows.map((r) => r.id)).toEqual([...Array.from({ length: 20 }, (_, i) => i + 1), 21]);
  });

  it('a person stamp reloads 已审核 while shown, and the badges always', async () => {
    const { list, stat } = await open();
    act(() => getStore('personStore').markUpdate());
    await advance(0);
    // The mount and the stamp make two loads each for the list and the badge counts.
    expect(list).toHaveBeenCalledTimes(2);
    expect(stat).toHaveBeenCalledTimes(2);
    await show('待审核');
    act(() => getStore('personStore').markUpdate());
    await advance(0);
    // 已审核 is hidden now, so its count stays at 2 while the badge request below goes up to 3.
    expect(list).toHaveBeenCalledTimes(2);
    expect(stat).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      'a row',
      '住户1',
      'pages/residential/person/personinfo/index?teamId=105&teamName=%E9%94%A6%E7%BB%A3%E8%8A%B1%E5%9B%AD%E5%B0%8F%E5%8C%BA&sceneCode=5&groupId=&groupName=&personId=1',
    ],
    [
      '添加住户',
      '添加住户',
      'pages/residential/person/personinfo/index?teamId=105&teamName=%E9%94%A6%E7%BB%A3%E8%8A%B1%E5%9B%AD%E5%B0%8F%E5%8C%BA&sceneCode=5&groupId=&groupName=',
    ],
    ['the gear', '住户管理设置', 'pages/residential/person/qrcodesetting/index'],
  ])('%s opens its route, one tap per 2000 ms', async (_n, label, route) => {
    await open();
    // Replaced after opening, so the screen mounts normally and the presses only record the route
    // they ask for.
    const nav = jest.spyOn(require('@/app/navigation'), 'navigateTo').mockImplementation(() => {});
    fireEvent.press(control(label));
    // No time passes between the two presses, so the second falls inside the guard.
    fireEvent.press(control(label));
    expect(nav).toHaveBeenCalledTimes(1);
    expect(nav).toHaveBeenCalledWith(route);
  });
});

describe('resident list: 待审核 and 已过期', () => {
  it('titles follow the view; pending and expired ask for residents and load each time they are shown', async () => {
    const { unaudited, expired } = await open();
    expect(screen.getByText('住户')).toBeTruthy();
    await show('待审核');
    expect(screen.getByText('住户 (待审核)')).toBeTruthy();
    expect(unaudited).toHaveBeenLastCalledWith('105', 2, '', 1);
    await show('已过期');
    expect(screen.getByText('住户 (已过期)')).toBeTruthy();
    expect(expired).toHaveBeenLastCalledWith('105', 2, '', 1);
    await show('待审核');
    // Returning to 待审核 loads it again; rows from the first visit are not simply reused.
    expect(unaudited).toHaveBeenCalledTimes(2);
  });

  it('a failed audit keeps the selection; a success says 操作成功, reloads and stamps', async () => {
    const { unaudited } = await open();
    await show('待审核');
    fireEvent.press(screen.getByLabelText('选择待审1'));
    const audit = jest.spyOn(personApi, 'batchAudit').mockResolvedValueOnce(fail('审核失败'));
    await tap('审核通过');
    // 待审1 has id 101, since the fixture adds 100 to its number. true means approval.
    expect(audit).toHaveBeenLastCalledWith([101], true);
    expect(toasts).toContain('审核失败');
    // The tick survives the failure, so the second attempt below needs no new selection.
    expect(screen.getByLabelText('选择待审1').props.accessibilityState?.checked).toBe(true);

    audit.mockResolvedValueOnce(ok());
    const before = getStore('personStore').updateTime;
    await tap('审核通过');
    expect(toasts).toContain('操作成功');
    // One load when the view was shown and one after the success; the failed attempt caused none.
    expect(unaudited).toHaveBeenCalledTimes(2);
    // The changed stamp is what tells the other lists that persons were edited.
    expect(getStore('personStore').updateTime).not.toBe(before);
  });

  it('a pending row opens the editor in audit mode', async () => {
    // The editor reads the resident at once; answered so it stays open.
    jest.spyOn(residentialApi, 'getPersonDetail').mockResolvedValue(ok({ id: 1, name: '待审1' }));
    await open();
    await show('待审核');
    // The row's own label opens the editor, while the label 选择待审1 belongs to its tick box.
    fireEvent.press(screen.getByLabelText('待审1'));
    await advance(0);
    expect(currentPath()).toBe('pages/residential/person/personinfo/index');
    expect(screen.getByText('审核通过')).toBeTruthy();
  });
});

it('a failed list reply keeps rows and counts', async () => {
  const { list } = await open();
  // Only the reload fails. The first page was loaded with a count of 45, and both that count and
  // its rows must outlast the failure.
  list.mockResolvedValueOnce(fail('网络异常') as ApiResult<never>);
  await act(async () => screen.getByTestId('list-residents').props.refreshControl?.props.onRefresh?.());
  await advance(0);
  expect(screen.getByText('所有 (45)')).toBeTruthy();
  expect(screen.getByText('住户1')).toBeTruthy();
});
