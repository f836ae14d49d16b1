/** What a few server functions put on the wire, through the real request client. */
import { authApi } from '@/api/authApi';
import { mineApi } from '@/api/mineApi';
import { notifyApi } from '@/api/notifyApi';
import { personApi } from '@/api/personApi';
import { residentialApi } from '@/api/residentialApi';
import { teamApi } from '@/api/teamApi';
import { deviceFacts } from '@/platform/deviceFacts';
import { resetDeviceFacts, setDeviceFacts } from '@/platform/deviceFacts/fake';
import { getStore, resetStoresForTests } from '@/store/registry';
import { installFakeFetch, okReply } from '@/test/fakeFetch';

jest.mock('@/app/navigation', () => ({ reLaunch: jest.fn(), navigateBack: jest.fn() }));

beforeEach(() => {
  resetStoresForTests();
  resetDeviceFacts();
  // Puts the real deviceId back after the tests that spy on it.
  jest.restoreAllMocks();
});

describe('server functions on the wire', () => {
  it('leaves the Authorization header off the token refresh only', async () => {
    const f = installFakeFetch(() => okReply());
    // Set before the refresh, so its missing header cannot be explained by an empty token.
    getStore('userInfo').token = 'tok-9';
    await authApi.refreshUserToken('r-9');
    expect(f.last().headers.Authorization).toBeUndefined();
    expect(f.last().rawBody).toBe('{"refreshToken":"r-9"}');
    // Wrapped in functions so that each request starts inside the loop, and f.last() is then the
    // one being checked.
    for (const call of [
      () => authApi.readUserInfo(),
      () => authApi.getPermissions(101),
      () => mineApi.getDetail(),
      () => notifyApi.getUnreadCount(),
    ]) {
      await call();
      expect(f.last().headers.Authorization).toBe('Bearer tok-9');
    }
  });

  it('sends the phone facts behind the SMS login arguments, in order', async () => {
    const f = installFakeFetch(() => okReply());
    setDeviceFacts({ os: 'ANDROID', brand: 'OPPO', model: 'R17', osVersion: '10', phoneDeviceId: 'id-1', buildNumber: '7' });
    await authApi.loginWithPhone('13800000000', '123456', 'k');
    expect(f.last().path).toBe('/auth/login/by/sms/verification/code');
    // Raw text again, so the order is fixed: the three arguments first, then the phone facts.
    expect(f.last().rawBody).toBe(
      '{"account":"13800000000","verificationCode":"123456","verificationCodeKey":"k","os":"ANDROID",' +
        '"phoneBrand":"OPPO","phoneModel":"R17","osVersion":"10","phoneDeviceId":"id-1","versionCode":"7"}',
    );
    // A text id stays text: '102' goes out in quotes, where the number 101 would not.
    await authApi.getPermissions('102');
    expect(f.last().rawBody).toBe('{"teamId":"102","versionCode":"7","os":"ANDROID"}');
  });

  it('waits for the phone id before sending, and still sends when it cannot be read', async () => {
    const f = installFakeFetch(() => okReply());
    // The promise runs its callback at once, so give is assigned before use; the exclamation mark
    // tells TypeScript so.
    let give!: (id: string) => void;
    jest.spyOn(deviceFacts, 'deviceId').mockReturnValueOnce(new Promise<string>((r) => (give = r)));
    const pending = authApi.loginByUmeng('one-tap');
    // Gives a login that did not wait for the id a turn in which to send too early.
    await Promise.resolve();
    expect(f.requests).toHaveLength(0);
    give('late-id');
    await pending;
    expect(f.last().body.phoneDeviceId).toBe('late-id');

    // The rejection must turn into an empty phoneDeviceId, not into a failed login.
    jest.spyOn(deviceFacts, 'deviceId').mockRejectedValueOnce(new Error('no id'));
    const result = await authApi.loginByUmeng('one-tap');
    expect(result.code).toBe(200);
    expect(f.last().body).toMatchObject({ token: 'one-tap', phoneDeviceId: '' });
  });

  it('sends a bare list as the body, and the id as the last element of the path', async () => {
    const f = installFakeFetch(() => okReply());
    // The list itself is the body, with no record wrapped around it.
    await personApi.upgradeClassCommit([{ id: 1, name: '二年级1班' }]);
    expect(f.last().rawBody).toBe('[{"id":1,"name":"二年级1班"}]');
    await residentialApi.getHouseManagerQi(7);
    expect([f.last().path, f.last().rawBody]).toEqual(['/scene/residential/house/manage/qi/7', '{}']);
    // The slash and the question mark are escaped, so an odd id stays a single path element and
    // cannot start a query.
    await residentialApi.getHouseManagerQi('../x?y');
    expect(f.last().path).toBe('/scene/residential/house/manage/qi/..%2Fx%3Fy');
  });

  it('drops the falsy members where the function asks for it, and only there', async () => {
    const f = installFakeFetch(() => okReply());
    // Both the empty text and the null disappear, while personGroupType 1 is added by the function
    // itself.
    await teamApi.getTeamQrCode('101', '', null);
    expect(f.last().rawBody).toBe('{"teamId":"101","personGroupType":1}');
    // Dropping falsy members removes zeros too: page values 0 and 0 leave an empty body.
    await notifyApi.getNotifyPage(0, 0, '');
    expect(f.last().rawBody).toBe('{}');
    // The contrast case: here empty text and false are sent, because only the client's own removal
    // of null and absent members applies.
    await personApi.getPersonList('101', '', false, '');
    expect(f.last().rawBody).toBe('{"teamId":"101","groupId":"","granted":false,"keyword":"","groupType":1}');
  });

  it('hands the reply back unchanged, failures included', async () => {
    const reply = { code: 500, msg: '设备离线', data: { extra: [1] } };
    installFakeFetch(() => ({ json: reply }));
    // A failure code resolves rather than rejects, so callers must look at code instead of relying
    // on catch.
    await expect(personApi.getGroupDetail(5)).resolves.toEqual(reply);
    installFakeFetch(() => 'offline');
    await expect(mineApi.updateName('x')).resolves.toEqual({ code: 1, msg: '网络异常' });
  });
});
