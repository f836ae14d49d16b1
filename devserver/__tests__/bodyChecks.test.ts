/**
 * @jest-environment node
 */
import http from 'node:http';
import { Router, type RequestContext } from '../router';
import { DemoState, defaultSettings } from '../state';
import { registerAll } from '../routes';
import { createDevServer } from '../index';
import { findDeviceBySn } from '../data/devices';

/**
 * Longer than every limit quoted in the messages below (32, 64, 140 and 500 characters), so one
 * text serves all the overlong cases.
 */
const LONG = 'x'.repeat(200000);
/**
 * One past the 140 limit, so it catches a check that is off by one, which LONG would not.
 */
const NAME_141 = '名'.repeat(141);

/**
 * Gives each caller its own state, so a write in one test cannot show in another, and takes the
 * handler straight from the router's map with no HTTP between: what call returns is the envelope
 * itself. An unregistered path throws here.
 */
function setup() {
  const state = new DemoState(defaultSettings());
  const router = new Router();
  registerAll(router);
  const team = state.teams[4];
  const ctx: RequestContext = { state, headers: {}, user: state.users[0], team };
  const call = (path: string, body: unknown) => router.routes.get(path)!.handler(body, ctx) as any;
  return { state, call };
}

/**
 * The cases spread this booking first and then override or add one member, so a refusal can be
 * pinned on that member.
 */
const visit = {
  teamId: 101,
  personName: '访客',
  phone: '13900000001',
  type: '面试',
  startTime: '2030-01-01 10:00',
  expireTime: '2030-01-01 12:00',
};

describe('write paths of the stand-in server refuse bad members with a message', () => {
  // Each row is a path, a body and the expected message. The title prints the path and the row's
  // index (%#), which keeps the 200000-character bodies out of the test names.
  it.each([
    // projects
    ['/team/update', { id: 101, name: LONG }, '参数name不能超过140个字符'],
    ['/team/update', { id: 101, name: NAME_141 }, '参数name不能超过140个字符'],
    ['/team/update', { id: { x: 1 }, name: '新名' }, '参数id格式不正确'],
    ['/team/create', { name: ['a'], sceneCode: 1 }, '参数name格式不正确'],
    ['/team/create', { name: 'a', sceneCode: 'one' }, '参数sceneCode格式不正确'],
    ['/team/manager/add', { teamId: 101, personIdList: 'p1' }, '参数personIdList格式不正确'],
    ['/team/manager/add', { teamId: 101, personIdList: [{ id: 1 }] }, '参数personIdList格式不正确'],
    // devices
    ['/device/add', { sn: LONG, name: 'x', method: 'MAN', teamId: 101 }, '参数sn不能超过64个字符'],
    ['/device/add', { sn: 'ABC123', name: 42, method: 'MAN', teamId: 101 }, '参数name格式不正确'],
    ['/device/changeName', { deviceId: 1, name: NAME_141 }, '参数name不能超过140个字符'],
    ['/device/changePublicDoor', { deviceId: 1, publicDoorEnabled: 'yes' }, '参数publicDoorEnabled格式不正确'],
    ['/device/delete', { deviceIdList: [1.5] }, '参数deviceIdList格式不正确'],
    // visitors
    ['/visitor/book/save', { ...visit, personName: 7 }, '参数personName格式不正确'],
    ['/visitor/book/save', { ...visit, startTime: 20300101 }, '参数startTime格式不正确'],
    ['/visitor/book/save', { ...visit, grantDevices: [{ name: '门' }] }, '缺少参数grantDevices.id'],
    ['/visitor/book/save', { ...visit, grantDevices: { id: 1 } }, '参数grantDevices格式不正确'],
    // persons and the estate
    ['/person/create', { teamId: 101, name: { first: 'a' } }, '参数name格式不正确'],
    ['/person/update', { id: 1, teamId: 101, idNo: LONG }, '参数idNo不能超过32个字符'],
    ['/person/group/changeName', { id: 1, name: NAME_141 }, '参数name不能超过140个字符'],
    ['/scene/residential/qi/create', { idx: true, name: '一期' }, '参数idx格式不正确'],
    ['/scene/residential/zhuang/create', { qiId: 1, zhuangIdx: 1, danYuanNum: Infinity }, '参数danYuanNum格式不正确'],
    // any path: overlong texts, deep nesting
    ['/mine/feedback/commit', { content: LONG }, '参数content不能超过500个字符'],
    ['/notify/config/update', { note: LONG }, '参数note过长'],
    ['/door/open', { deviceId: 1, extra: JSON.parse('[[[[[[[[[[1]]]]]]]]]]') }, '请求内容层级过深'],
  ])('%s with %#', (path, body, msg) => {
    const { call } = setup();
    expect(call(path, body)).toEqual({ code: 400, msg });
  });

  // As the table isn't made of arrays alone, jest hands over each entry as one argument, so []
  // arrives as an empty array and not as a row without arguments.
  it.each([null, [], 'text', 42, true])('answers a body that is not a record (%j) with the envelope, on every path', (body) => {
    const { call } = setup();
    for (const path of ['/team/update', '/device/add', '/visitor/book/save', '/auth/verification/code']) {
      expect(call(path, body)).toEqual({ code: 400, msg: '请求格式错误' });
    }
  });

  // The second update pairs a good name with a bad sceneCode: a handler that stored members while
  // still checking would leave 好名 behind for the next read. The device and the booking also carry
  // one bad member among others.
  it('leaves later reads as they were after refused writes', () => {
    const { state, call } = setup();
    const before = call('/team/detail', { teamId: 101 }).data;
    call('/team/update', { id: 101, name: LONG });
    call('/team/update', { id: 101, name: '好名', sceneCode: 'x' });
    expect(call('/team/detail', { teamId: 101 }).data).toEqual(before);
    call('/device/add', { sn: 'OK123', name: 'x', method: 'MAN', teamId: 101, content: LONG });
    expect(findDeviceBySn(state, 'OK123')).toBeUndefined();
    const bookings = call('/visitor/book/list', { teamId: 101 }).data;
    call('/visitor/book/save', { ...visit, remark: { a: 1 } });
    expect(call('/visitor/book/list', { teamId: 101 }).data).toEqual(bookings);
  });

  // The upgrade path takes a list, which the paths above refuse as 请求格式错误; the message naming
  // body.id shows that the check reached the list's elements.
  it('still takes a good write, and the grade upgrade takes its list body', () => {
    const { call } = setup();
    expect(call('/team/update', { id: 101, name: '名'.repeat(20), sceneCode: 1 }).code).toBe(200);
    expect(call('/person/group/class/upgrade/commit', [{ id: { x: 1 }, name: '一年级' }])).toEqual({
      code: 400,
      msg: '参数body.id格式不正确',
    });
  });
});

describe('the server answers odd bodies in time', () => {
  it.each(['null', '[]', '"text"', '7'])('a POST body %s gets the error envelope, not a server error', async (text) => {
    const server = await createDevServer({ port: 0, staticDir: '/nonexistent' });
    try {
      const reply = await new Promise<{ status: number; body: string }>((resolve, reject) => {
        const req = http.request(
          `${server.url}/auth/verification/code`,
          { method: 'POST', headers: { 'Content-Type': 'application/json' } },
          (res) => {
            let body = '';
            // Holds back the bytes of a character split between two chunks, which matters for the
            // Chinese message.
            res.setEncoding('utf8');
            res.on('data', (d) => (body += d));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
          },
        );
        req.on('error', reject);
        req.end(text);
      });
      // The refusal travels in the envelope's code, while the HTTP status stays 200.
      expect(reply.status).toBe(200);
      expect(JSON.parse(reply.body)).toEqual({ code: 400, msg: '请求格式错误' });
    } finally {
      // Runs after a failed expectation too, so no listening server outlives its test.
      await server.close();
    }
  });
});
