/*
 * Plays the demo site's intercom from end to end through `call`: a door is asked for a room, a
 * ring creates a call, and the call is answered and then reported. The reply of one request
 * supplies the ids for the next, so the order of the calls within a test matters. `talkBag(state)`
 * opens the state behind the routes, both to check what they stored and to bend a call into a case
 * that no request can produce.
 */
import { demoSite } from '../../testing/demoSite';
import { registerAuth } from '../auth';
import { registerDoor } from '../door';
import { registerHome } from '../home';
import { registerTalk, talkBag } from '../talk';

/**
 * The default address is the loopback one, because "/dev/ring" answers 403 to a request from
 * elsewhere, as the last test shows.
 */
function setup(remote = '127.0.0.1') {
  const { state, call, ctx } = demoSite([registerHome, registerAuth, registerDoor, registerTalk], () => ({ remote }));
  return { state, call, ctx };
}

const doorsOf = (call: (p: string, b?: any) => any, teamId: number) => call('/door/device/list', { teamId }).data;

describe('video rooms and calls of the demo site', () => {
  it('gives a room for a voice door and refuses offline, voiceless and foreign doors', () => {
    const { call } = setup();
    const doors = doorsOf(call, 106);
    expect(doors).toHaveLength(5);
    expect(doors.filter((d: any) => d.model === undefined)).toHaveLength(1);
    const voice = doors.find((d: any) => d.voiceEnabled && d.online);
    const roomReply = call('/door/talk', { deviceId: voice.id });
    expect(roomReply).toMatchObject({
      code: 200,
      data: { deviceId: voice.id, deviceSn: voice.sn, deviceName: voice.name, teamName: '创业园区', talkMaxSeconds: 300 },
    });
    expect(roomReply.data.userSig).toMatch(/^[0-9a-f]{48}$/);
    expect(roomReply.data.roomId).toEqual(expect.any(Number));
    const offline = doors.find((d: any) => !d.online);
    // The door must be online, so that the refusal below comes from the missing voice and not from
    // the door being offline.
    const voiceless = doors.find((d: any) => !d.voiceEnabled && d.online);
    expect(call('/door/talk', { deviceId: offline.id }).code).not.toBe(200);
    expect(call('/door/talk', { deviceId: voiceless.id }).code).not.toBe(200);
    expect(call('/door/talk', { deviceId: 999999 }).code).not.toBe(200);
  });

  it('rings the demo user, lists the call as pending, answers it once and keeps the report', () => {
    const { state, call } = setup();
    const rung = call('/dev/ring', {});
    expect(rung).toMatchObject({ code: 200, data: { type: 'call', teamName: expect.any(String), deviceName: expect.any(String) } });
    expect(rung.data.expireTime).toBeGreaterThan(Date.now());
    // The comparison covers the whole list, so exactly one call is pending and it equals what the
    // ring returned.
    expect(call('/auth/readUserInfo').data.callPushNotifyList).toEqual([rung.data]);

    const answer = call('/talk/answer', { callRequestId: rung.data.requestId });
    expect(answer.code).toBe(200);
    expect(answer.data.deviceName).toBe(rung.data.deviceName);
    // A call can be answered once; the same id then gets the message that someone else has
    // answered.
    expect(call('/talk/answer', { callRequestId: rung.data.requestId })).toMatchObject({ code: 500, msg: '其他人已应答' });
    expect(call('/auth/readUserInfo').data.callPushNotifyList).toEqual([]);

    expect(call('/talk/openDoor', { deviceId: answer.data.deviceId })).toMatchObject({ code: 200, msg: '开门成功' });
    expect(call('/talk/closeDoor', { deviceId: answer.data.deviceId }).code).toBe(200);
    expect(talkBag(state).doorMoves.map((m) => m.action)).toEqual(['open', 'close']);

    const id = rung.data.requestId;
    // The picture arrives before the report under the same call id, and the stored record joins
    // the two.
    expect(call('/talk/finished/upload/pic', { callRequestId: id, pictureBase64: 'iVBORw0KGgo=' }).code).toBe(200);
    // From 10:00:00 to 10:01:05 is 65 seconds, the `talkSeconds` expected in the record.
    const report = { callRequestId: id, openStatus: 1, startTime: '2026-01-05 10:00:00', endTime: '2026-01-05 10:01:05' };
    expect(call('/talk/finished', report).code).toBe(200);
    expect(talkBag(state).records).toEqual([
      expect.objectContaining({ callRequestId: id, openStatus: 1, talkSeconds: 65, pictureUrl: 'data:image/png;base64,iVBORw0KGgo=' }),
    ]);
    expect(call('/talk/finished', report).code).not.toBe(200);
  });

  it.each([
    ['an unknown call', { callRequestId: 'nope', openStatus: 0, startTime: '2026-01-05 10:00:00', endTime: '2026-01-05 10:00:09' }],
    ['a bad time', { openStatus: 0, startTime: '10:00', endTime: '2026-01-05 10:00:09' }],
    ['an end before the start', { openStatus: 0, startTime: '2026-01-05 10:00:09', endTime: '2026-01-05 10:00:00' }],
    ['an unknown door state', { openStatus: 7, startTime: '2026-01-05 10:00:00', endTime: '2026-01-05 10:00:09' }],
  ])('refuses a report with %s', (_name, body) => {
    const { call } = setup();
    const rung = call('/dev/ring', {});
    call('/talk/answer', { callRequestId: rung.data.requestId });
    // The row is spread last, so the first row replaces the real id with "nope", while the others
    // report on the answered call.
    expect(call('/talk/finished', { callRequestId: rung.data.requestId, ...body }).code).not.toBe(200);
  });

  it('answers no call that expired or that rang someone else, and rings only from this machine', () => {
    const { state, call } = setup();
    const rung = call('/dev/ring', {});
    // Writing to the stored call makes it expire at once, without waiting for the clock.
    talkBag(state).calls[0].expireTime = Date.now() - 1;
    expect(call('/talk/answer', { callRequestId: rung.data.requestId }).code).not.toBe(200);
    expect(call('/auth/readUserInfo').data.callPushNotifyList).toEqual([]);
    talkBag(state).calls[0].userId = 99;
    // The expiry moves ahead again, so that the foreign user is the one reason left to refuse.
    talkBag(state).calls[0].expireTime = Date.now() + 60000;
    expect(call('/talk/answer', { callRequestId: rung.data.requestId })).toMatchObject({ msg: '呼叫不存在' });

    const far = setup('192.168.1.20');
    expect(far.call('/dev/ring', {}).code).toBe(403);
    expect(talkBag(far.state).calls).toEqual([]);
  });
});
