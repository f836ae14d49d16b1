/*
 * Checks what a user may do in a project, which doors open, and how notifications are paged and
 * marked read. The tests run in steps on one site, so each expectation builds on the calls before
 * it.
 */
import { demoSite } from '../../testing/demoSite';
import { registerHome, unreadCount } from '../home';

function setup() {
  const { state, call } = demoSite([registerHome]);
  return { state, call };
}

describe('home and notification endpoints of the demo site', () => {
  it('lists the codes and doors of each project and opens only online doors', () => {
    const { state, call } = setup();
    const reply = call('/auth/user/permissions', { teamId: 101, versionCode: '1', os: 'ANDROID' });
    expect(reply.code).toBe(200);
    expect(reply.data.permissions).toContain('REMOTE_OPEN_DOOR');
    expect(reply.data.msg.type).toBe('NEW_VERSION');
    // Relies on the seeded order: the first device is online, the second is not.
    const [online, offline] = reply.data.deviceList;
    expect([online.online, offline.online]).toEqual([true, false]);
    expect(call('/door/open', { deviceId: online.id })).toMatchObject({ code: 200, msg: '开闸成功' });
    expect(call('/door/open', { deviceId: offline.id }).code).not.toBe(200);
    expect(call('/auth/user/permissions', { teamId: 999 }).code).not.toBe(200);
    // Leaves the user in the project with a single right. The door list then comes back empty, and
    // a door that opened a moment ago is refused.
    state.teams[0].members[1] = ['DEVICE_MANAGE'];
    const bare = call('/auth/user/permissions', { teamId: 101, versionCode: '2' });
    expect(bare.data.deviceList).toEqual([]);
    expect(bare.data.msg).toBeUndefined();
    expect(call('/door/open', { deviceId: online.id }).code).not.toBe(200);
  });

  it('pages notifications, marks them read and keeps the settings', () => {
    const { state, call } = setup();
    const first = call('/notify/page/list', { pageNo: 1 }).data;
    // This is the third page, not the second: pages of 10, 10 and 6 make 26 notifications.
    const second = call('/notify/page/list', { pageNo: 3 }).data;
    expect([first.current, first.pages, first.records.length]).toEqual([1, 3, 10]);
    expect(second.records.length).toBe(6);
    expect(unreadCount(state, 1)).toBe(5);
    // Reading a detail marks it read, which takes the unread count from 5 to 4; the first record
    // must therefore be an unread one.
    expect(call('/notify/detail', { id: first.records[0].id }).data.teamName).toBeTruthy();
    expect(call('/notify/unread/count').data.unRead).toBe(4);
    call('/notify/clear/unread/flag');
    expect(call('/notify/unread/count').data.unRead).toBe(0);
    const config = call('/notify/config').data;
    // The unknown key `extra` must not be stored: the config read back has to equal the old one
    // but for `allowed`.
    call('/notify/config/update', { ...config, allowed: false, extra: 'x' });
    expect(call('/notify/config').data).toEqual({ ...config, allowed: false });
  });
});
