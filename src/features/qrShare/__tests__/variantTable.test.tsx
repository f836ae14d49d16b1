/*
 * Runs one set of tests over every entry of the QR share variant table, with `CASES` supplying, by
 * path, what differs between them. A test picks the user, replaces the variant's server call,
 * opens the route, and then answers the held requests by index, in whatever order it wants to
 * examine. User and stub must be in place before the screen is rendered, because opening it sends
 * the first request at once. The settings end up in shared stores, which are emptied after each
 * test so that the next one starts with nothing held.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { variantList } from '@/kit/variantScreen';
import { renderScreen } from '@/test/renderScreen';
import { enterTeam } from '@/test/setup';
import { ok, pending, type Pending } from '@/test/replies';
import { teamApi } from '@/api/teamApi';
import { visitorApi } from '@/api/visitorApi';
import type { ApiResult } from '@/api/types';
import { currentPath, navigateBack } from '@/app/navigation';
import { sibling } from '@/app/routes';
import { createStores, getStore } from '@/store/registry';
import { QR_SHARE_VARIANTS, type QrCodeRecord, type QrShareVariant } from '@/features/qrShare';

type Held = Pending<ApiResult<QrCodeRecord>>;

/** How each variant is opened, which server call it makes, and who sees its gear. */
interface VariantCase {
  query: Record<string, string>;
  /** Replaces the variant's server call; answers the list of held replies and the mock. */
  stub(): { calls: Held[]; mock: jest.SpyInstance };
  /**
   * The exact arguments expected by the server call for a given held setting; null stands for the
   * first request, when nothing is held yet.
   */
  sentArgs: (setting: Record<string, unknown> | null) => unknown[];
  setting: Record<string, unknown>;
  /** Makes the signed-in user one who sees the gear, or one who does not. */
  asManager(manager: boolean): void;
  /** The settings screen's stamp, as its 保存 sets it. */
  mark(): void;
  shown: string[];
  /** Whether the code of reply `n` is the one shown. */
  seen(n: number): boolean;
  /** Lines the variant must not draw. */
  absent: string[];
}

/**
 * Two ways to tell which reply is on screen: by the project name in it, or by the label of the
 * drawn code. The residential variant needs the second, as its name line "P 1幢101" is put together
 * from the query and reads the same for every reply.
 */
const nameShown = (n: number) => screen.queryAllByText(`项目${n}`).length > 0;
const codeShown = (n: number) => screen.queryAllByLabelText(`https://join.example/${n}`).length > 0;

/**
 * Each call adds its own open reply, so `calls[i]` belongs to request i in sending order and can
 * be answered late, early or not at all.
 */
function held(mock: jest.SpyInstance) {
  const calls: Held[] = [];
  mock.mockImplementation(() => {
    const reply = pending<ApiResult<QrCodeRecord>>();
    calls.push(reply);
    return reply.promise;
  });
  return { calls, mock };
}

const CASES: Record<string, VariantCase> = {
  'pages/team/teamqrcode/index': {
    query: { teamId: '101', teamName: 'P', personGroupId: '7', personGroupType: '2' },
    stub: () => held(jest.spyOn(teamApi, 'getTeamQrCode')),
    // The query's group id goes before the setting and its group type after it.
    sentArgs: (setting) => ['101', '7', setting, '2'],
    setting: { qrcodeExpireHours: 72, phoneRequired: true, facePictureRequired: false },
    asManager: (manager) => enterTeam({ id: 101, name: 'P' }, manager),
    mark: () => getStore('teamStore').markQrcodeSettingUpdate(),
    shown: ['项目二维码', '项目名称', '分享项目链接'],
    seen: nameShown,
    absent: ['每个二维码只能使用一次', '刷新'],
  },
  'pages/residential/person/inviteqrcode/index': {
    query: { teamId: '101', teamName: 'P', personGroupType: '2', groupId: '9', flag: '2', groupName: '1幢101' },
    stub: () => held(jest.spyOn(teamApi, 'getTeamQrCode')),
    // Here the group id comes from `groupId`, not `personGroupId`; `flag` and `groupName` are not
    // sent.
    sentArgs: (setting) => ['101', '9', setting, '2'],
    setting: { phoneRequired: true, residential: { auditRequired: true } },
    asManager: (manager) => enterTeam({ id: 101, name: 'P' }, manager),
    shown: ['邀请成员(P)', 'P 1幢101', '1. 微信扫码/识别 -> 2. 填写信息 -> 3. 加入房屋'],
    seen: codeShown,
    mark: () => getStore('teamStore').markQrcodeSettingUpdate(),
    absent: ['每个二维码只能使用一次', '刷新', '项目名称'],
  },
  'pages/generic/visitor/bookqrcode/index': {
    query: { teamId: '106', teamName: '创业园区', sceneCode: '6' },
    stub: () => held(jest.spyOn(visitorApi, 'getBookQrcode')),
    // The setting is the sole argument, so the query's team id does not reach this call.
    sentArgs: (setting) => [setting],
    setting: { qrcodeExpireMinutes: 30, selfServiceExpireTime: '20:00', requiredItems: { phone: true }, maxVisitDurationHours: 8 },
    asManager: (manager) => enterTeam({ id: 106, name: '创业园区', sceneCode: 6 }, manager),
    mark: () => getStore('visitorStore').markQrcodeSettingUpdate(),
    shown: ['邀请访客(创业园区)', '访客使用微信扫码完成预约信息填写', '每个二维码只能使用一次', '刷新'],
    absent: ['项目名称', '分享项目链接'],
    seen: nameShown,
  },
};

/**
 * One reply fits all variants: the name is given under both `name` and `teamName`, and the setting
 * goes under the key the variant reads. `n` must stay a single digit from 1 to 9, since it
 * completes the day in `2027-01-0${n}`.
 */
const code = (n: number, variant: QrShareVariant, setting: Record<string, unknown>) =>
  ok<QrCodeRecord>({
    qrcodeContent: `https://join.example/${n}`,
    expireTime: `2027-01-0${n} 10:00`,
    name: `项目${n}`,
    teamName: `项目${n}`,
    [variant.replySettingKey]: setting,
  });

/**
 * The rows come from the real table, so a variant added there is tested without a change here, and
 * "has a test case" fails until `CASES` has an entry for its path.
 */
const table = variantList(QR_SHARE_VARIANTS).map((v) => [v.path, v] as const);

afterEach(() => {
  jest.restoreAllMocks();
  // A variant without `clearOnLeave` keeps its setting after the screen closes, and the next test
  // expects its first request to carry null.
  getStore('teamStore').updateQrcodeSetting(null);
  getStore('visitorStore').updateQrcodeSetting(null);
});

describe.each(table)('QR share variant %s', (path, variant) => {
  const c = CASES[path];

  it('has a test case', () => {
    expect(c).toBeDefined();
  });

  it('asks with its query, shows its lines and holds the setting the reply names', async () => {
    c.asManager(false);
    const { calls, mock } = c.stub();
    renderScreen(path, c.query);
    // Checked without waiting: the request must go out during the first render.
    expect(mock).toHaveBeenCalledTimes(1);
    expect(mock).toHaveBeenLastCalledWith(...c.sentArgs(null));
    await act(async () => calls[0].resolve(code(1, variant, c.setting)));
    for (const text of c.shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(c.seen(1)).toBe(true);
    for (const text of c.absent) expect(screen.queryByText(text)).toBeNull();
    expect(variant.heldSetting({ query: c.query, stores: createStores() })).toEqual(c.setting);
    expect(screen.queryByTestId('qrshare-gear')).toBeNull();
  });

  it('a newer request wins over a slow older reply, and a reply after leaving changes nothing', async () => {
    c.asManager(true);
    const { calls, mock } = c.stub();
    renderScreen(path, c.query);
    await act(async () => calls[0].resolve(code(1, variant, c.setting)));
    // The settings screen stamps a change twice: two requests, answered out of order.
    const ctx = { query: c.query, stores: createStores() };
    // Each stamp gets its own act so that the screen reacts to it separately; two in one act could
    // be merged into a single update and a single request.
    act(() => c.mark());
    act(() => c.mark());
    expect(mock).toHaveBeenCalledTimes(3);
    await act(async () => calls[2].resolve(code(3, variant, c.setting)));
    // The older request is answered last and with a different setting, so a screen that simply
    // takes the latest arrival would show code 2 and hold `{ stale: true }`.
    await act(async () => calls[1].resolve(code(2, variant, { stale: true })));
    expect(c.seen(3)).toBe(true);
    expect(c.seen(2)).toBe(false);
    expect(variant.heldSetting(ctx)).toEqual(c.setting);

    // Starts a fourth request and leaves while it is open, so its reply finds the screen gone.
    act(() => c.mark());
    act(() => navigateBack());
    await screen.findByTestId('base-screen');
    await act(async () => calls[3].resolve(code(4, variant, { late: true })));
    // `{ late: true }` is wrong in both cases: a variant that clears on leaving must stay at null,
    // and the others must keep the setting of reply 3.
    expect(variant.heldSetting(ctx)).toEqual(variant.clearOnLeave ? null : c.setting);
  });

  it('shows its gear to a manager, opening the settings screen beside it; none without a settings screen', async () => {
    c.asManager(true);
    const { calls } = c.stub();
    renderScreen(path, c.query);
    await act(async () => calls[0].resolve(code(1, variant, c.setting)));
    // Even a manager gets no gear when the variant names no settings screen, as there would be
    // nothing to open.
    if (!variant.settingsFolder) {
      expect(screen.queryByTestId('qrshare-gear')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('qrshare-gear'));
    // The fallback to an empty string is for the type checker, which does not carry the check
    // above into this callback; the value is set by now.
    await waitFor(() => expect(currentPath()).toBe(sibling(path, variant.settingsFolder ?? '')));
  });
});
