/*
 * Checks that secrets and personal data are masked before a request or reply reaches the console.
 * Two tables feed values straight to `maskSecrets` and `maskReply` and compare the result; the
 * last test switches request logging on, sends two calls through the real `callApi` over a fake
 * fetch and searches the captured console lines. The logging switch and the console spy outlive a
 * single call, so that test restores both even when it fails.
 */
import { installFakeFetch, okReply } from '@/test/fakeFetch';
import { getStore, resetStoresForTests } from '@/store/registry';
import { callApi, setRequestLogging } from '../request';
import { MASK, maskReply, maskSecrets } from '../devLog';

jest.mock('@/app/navigation', () => ({ reLaunch: jest.fn(), navigateBack: jest.fn() }));
jest.mock('@/kit/toast', () => ({ showToast: jest.fn() }));

/** A value nested n records deep under `k`. */
function deep(n: number, leaf: unknown): unknown {
  let v = leaf;
  // Wraps from the inside out: `deep(2, 'x')` gives `{ k: { k: 'x' } }`, and n = 0 returns the
  // leaf itself.
  for (let i = 0; i < n; i++) v = { k: v };
  return v;
}

describe('masking of the dev request lines', () => {
  // The depth rows pin the limit at 20: a leaf under 20 records is shown, while under 21 or more
  // the value in the 21st `k` becomes MASK whole, whatever it holds.
  it.each([
    ['a password record', { password: { value: 'PW' } }, { password: MASK }],
    ['a token record', { token: { value: 'TK' } }, { token: MASK }],
    ['a token list', { tokens: ['a', 'b'] }, { tokens: MASK }],
    ['a numeric code', { verificationCode: 123456 }, { verificationCode: MASK }],
    ['a card number', { data: { cardNo: '0012345678' } }, { data: { cardNo: MASK } }],
    ['a card number in a list', [{ icCardNo: 'X1' }], [{ icCardNo: MASK }]],
    [
      "a person's door password and cards",
      { name: 'A', credentialList: [{ type: 2, content: '1234' }] },
      { name: 'A', credentialList: MASK },
    ],
    ['a secret name in any case', { AccessToken: 'T', Refresh_TOKEN: 'R' }, { AccessToken: MASK, Refresh_TOKEN: MASK }],
    ['flags and empty members under secret names', { hasPassword: false, token: null }, { hasPassword: false, token: null }],
    ['an identity number', { name: 'A', idNo: '110101199003071234' }, { name: 'A', idNo: MASK }],
    ['an identity number in a list', { records: [{ IDNO: '110101199003071234' }] }, { records: [{ IDNO: MASK }] }],
    ['a face picture', { face: 'QUJDRA==' }, { face: '<8 chars>' }],
    ['a call snapshot', { data: { pictureBase64: 'QUJD' } }, { data: { pictureBase64: '<4 chars>' } }],
    ['scanned papers', { attachments: ['QUJD', 'QUJDRA=='] }, { attachments: ['<4 chars>', '<8 chars>'] }],
    ['a device picture', [{ picture: 'data:image/png;base64,QQ==' }], [{ picture: '<26 chars>' }]],
    [
      'a data address under any name',
      { pictureUrl: 'data:image/jpeg;base64,QUJD', logo: 'data:x' },
      { pictureUrl: '<27 chars>', logo: '<6 chars>' },
    ],
    ['an empty picture and a picture switch', { face: '', faceRecognitionEnabled: true }, { face: '', faceRecognitionEnabled: true }],
    ['plain members', { name: 'A', n: 0, list: [1, 'x'] }, { name: 'A', n: 0, list: [1, 'x'] }],
    ['a value at the depth limit', deep(20, 'visible'), deep(20, 'visible')],
    ['a value below the depth limit', deep(21, 'hidden'), deep(20, { k: MASK })],
    ['a secret below the depth limit', deep(30, { password: 'PW' }), deep(20, { k: MASK })],
  ])('%s', (_label, value, shown) => {
    expect(maskSecrets(value)).toEqual(shown);
  });

  it.each([
    [
      '/auth/readUserInfo',
      { userId: 7, phone: '13800000000', teams: [{ id: 1 }], nick: null },
      { userId: MASK, phone: MASK, teams: MASK, nick: null },
    ],
    [
      '/mine/detail',
      { id: 1, name: '张三', account: '13800000000', avatarUrl: 'u' },
      { id: MASK, name: MASK, account: MASK, avatarUrl: MASK },
    ],
    ['/mine/detail', 'a text', MASK],
    ['/team/list', { name: 'kept', token: 'T' }, { name: 'kept', token: MASK }],
  ])('the reply of %s shows %j as %j', (path, data, shown) => {
    // Only `data` is masked; `code` and `msg` must come through unchanged on each path.
    expect(maskReply(path, { code: 200, msg: '成功', data })).toEqual({ code: 200, msg: '成功', data: shown });
  });

  it('prints no personal member of the user read or the account detail', async () => {
    resetStoresForTests();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setRequestLogging(true);
    try {
      installFakeFetch((req) =>
        okReply(
          req.path === '/auth/readUserInfo'
            ? { userId: 'UID-7', phone: '13800000000', teams: [{ id: 1, name: 'TEAM-X' }] }
            : { name: '张三', account: '13900000000', cardNo: 'CARD-1' },
        ),
      );
      // Set after the store reset, which would otherwise drop it. The token belongs to no reply,
      // so finding it in the output would mean the request's own sign-in was printed.
      getStore('userInfo').token = 'HEADER-secret';
      await callApi('/auth/readUserInfo');
      await callApi('/mine/detail');
      const printed = log.mock.calls.map((c) => c.join(' ')).join('\n');
      // Proves that logging really ran; with nothing printed, the absence checks below would pass
      // without testing anything.
      expect(printed).toContain('/auth/readUserInfo');
      for (const personal of ['UID-7', '13800000000', 'TEAM-X', '张三', '13900000000', 'CARD-1', 'HEADER-secret']) {
        expect(printed).not.toContain(personal);
      }
    } finally {
      // Runs after a failed expectation too, so later tests neither log requests nor find
      // `console.log` silenced.
      setRequestLogging(false);
      log.mockRestore();
    }
  });
});
