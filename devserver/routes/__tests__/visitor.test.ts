/*
 * Checks the visitor routes by sending requests through `call` and comparing the replies with the
 * stored bookings, codes and settings. `setup` builds a site whose request context already carries
 * a project, so calls without a `teamId` work on that one. `newBooking` supplies a valid request
 * that single tests spoil or extend. The helpers `bookingsOf`, `issuedCodes` and `visitorConfigOf`
 * read the state directly, which shows whether a save, a refusal or a sent setting really reached
 * it.
 */
import { demoSite } from '../../testing/demoSite';
import { devicesOf } from '../../data/devices';
import { bookingsOf, issuedCodes, registerVisitor, visitorConfigOf } from '../visitor';
import { formatTime } from '../project';

const GENERIC = 106;

function setup(teamId = GENERIC) {
  const { state, call, ctx } = demoSite([registerVisitor], (state) => ({ team: state.team(teamId) }));
  return { state, call, ctx };
}

/**
 * Seconds are cut to zero, so the result can lie up to a minute earlier than asked: at 10:00:30,
 * `inMinutes(10)` gives 10:10:00.
 */
const inMinutes = (m: number) => {
  const d = new Date(Date.now() + m * 60000);
  d.setSeconds(0, 0);
  return formatTime(d.getTime());
};

/**
 * The project id goes out as text here and as a number in other tests, so both forms have to work.
 * `over` is spread last and therefore wins over the defaults, which describe a one-hour visit.
 */
const newBooking = (over: Record<string, unknown> = {}) => ({
  teamId: String(GENERIC),
  personName: '测试访客',
  phone: '13900001111',
  type: '商务洽谈',
  startTime: inMinutes(10),
  expireTime: inMinutes(70),
  grantDevices: [],
  ...over,
});

describe('visitor bookings of the demo site', () => {
  it.each([GENERIC, 105])('project %s starts with valid bookings (one visited, one with fixed times) and expired ones', (teamId) => {
    const { call } = setup(teamId);
    const valid = call('/visitor/book/list', { teamId, valid: true }).data;
    const expired = call('/visitor/book/list', { teamId, valid: false }).data;
    // The counts are lower bounds. They also give the `every` checks below their meaning, since
    // `every` is true for an empty list.
    expect(valid.length).toBeGreaterThanOrEqual(3);
    expect(expired.length).toBeGreaterThanOrEqual(2);
    expect(valid.every((b: any) => b.valid === true)).toBe(true);
    expect(expired.every((b: any) => b.valid === false)).toBe(true);
    expect(valid.some((b: any) => b.visited)).toBe(true);
    expect(valid.some((b: any) => b.allowChangeTime === false)).toBe(true);
    expect(valid[0]).toMatchObject({ grantDeviceTotalNum: expect.any(Number), grantDeviceSuccessNum: expect.any(Number) });
  });

  it('saves a new booking with a pass code, picture, link and door counts; the detail shows them', () => {
    const { state, call } = setup();
    // Takes the first and the third device and skips the second. The test depends on this order of
    // the demo data, so the next line checks that the third is offline.
    const [online, , offline] = devicesOf(state, GENERIC);
    expect(offline.online).toBe(false);
    const saved = call(
      '/visitor/book/save',
      newBooking({
        grantDevices: [
          { id: online.id, name: 'x' },
          { id: offline.id, name: 'y' },
        ],
      }),
    );
    expect(saved.code).toBe(200);
    const row = call('/visitor/book/list', { teamId: GENERIC, valid: true }).data.find((b: any) => b.personName === '测试访客');
    // One of the two doors is online, which gives 1 success out of a total of 2.
    expect(row).toMatchObject({ grantDeviceSuccessNum: 1, grantDeviceTotalNum: 2, visited: false, allowChangeTime: true });
    // The names "x" and "y" sent with the doors are dropped; the booking shows the devices' own
    // names.
    expect(row.grantDevices).toEqual([
      { id: online.id, name: online.name },
      { id: offline.id, name: offline.name },
    ]);
    const detail = call('/visitor/book/detail', { id: row.id }).data;
    expect(detail.password).toMatch(/^\d{6}$/);
    expect(detail.passwordQrcodeBase64).toMatch(/^data:image\/png;base64,/);
    expect(detail.shareQrcodeContent).toMatch(/^https:\/\//);
  });

  it('updates a booking by id, keeps the fixed times of one the server locked, and cancels one into the expired list', () => {
    const { state, call } = setup();
    // These are the stored bookings themselves, so `free` and `locked` show later saves without
    // being read again.
    const list = bookingsOf(state, GENERIC);
    const free = list.find((b) => b.allowChangeTime && !b.cancelled)!;
    const locked = list.find((b) => !b.allowChangeTime)!;
    const times = { startTime: inMinutes(120), expireTime: inMinutes(180) };
    // Loads the booking as the form would, then overrides the times. The id that comes with the
    // loaded data makes this save an update.
    expect(
      call('/visitor/book/save', { ...call('/visitor/book/to/create', { visitorBookId: free.id }).data, ...times, remark: '改' }).code,
    ).toBe(200);
    expect(free).toMatchObject({ ...times, remark: '改' });
    // The times are copied first, because `locked` is the very object that the save could change.
    const before = { startTime: locked.startTime, expireTime: locked.expireTime };
    // Sending other times for a locked booking is no error: the save succeeds and the old times
    // stay.
    expect(call('/visitor/book/save', { ...call('/visitor/book/to/create', { visitorBookId: locked.id }).data, ...times }).code).toBe(200);
    expect(locked).toMatchObject(before);

    expect(call('/visitor/book/cancel', { id: free.id }).code).toBe(200);
    expect(call('/visitor/book/list', { teamId: GENERIC, valid: true }).data.some((b: any) => b.id === free.id)).toBe(false);
    expect(call('/visitor/book/list', { teamId: GENERIC, valid: false }).data.some((b: any) => b.id === free.id)).toBe(true);
  });

  it('offers a template without id, and book again as a new booking', () => {
    const { state, call } = setup();
    expect(call('/visitor/book/to/create', {}).data).toEqual({ teamId: GENERIC, allowChangeTime: true });
    const old = bookingsOf(state, GENERIC)[0];
    // Dropping the id turns the loaded booking into a new one; with the id, the save would change
    // the old booking.
    const { id: _id, ...again } = call('/visitor/book/to/create', { visitorBookId: old.id }).data;
    const count = bookingsOf(state, GENERIC).length;
    expect(call('/visitor/book/save', { ...again, startTime: inMinutes(5), expireTime: inMinutes(65) }).code).toBe(200);
    expect(bookingsOf(state, GENERIC)).toHaveLength(count + 1);
    // `old` stood at index 0 before the save, so another id there means that the new booking was
    // put in front.
    expect(bookingsOf(state, GENERIC)[0].id).not.toBe(old.id);
  });

  // Each row spoils an otherwise valid booking, so the expected message can be tied to that
  // member. The end has to lie strictly after the start, and a time without seconds counts as
  // badly written.
  it.each([
    ['no name', { personName: '' }, '请输入访客姓名'],
    ['no phone', { phone: '' }, '请输入访客手机'],
    ['an unknown type', { type: 'BUSINESS' }, '请选择访客类型'],
    [
      'an end equal to the start',
      { startTime: '2030-01-01 10:00:00', expireTime: '2030-01-01 10:00:00' },
      '访问结束时间必须在到访时间之后',
    ],
    ['a badly written time', { startTime: '2030-01-01 10:00' }, '请输入预约到访时间'],
    ['a door of another project', { grantDevices: [{ id: 1011, name: 'x' }] }, '门禁点不存在'],
    ['an overlong remark', { remark: 'x'.repeat(141) }, '内容过长'],
  ])('refuses %s', (_l, over, msg) => {
    const { state, call } = setup();
    const count = bookingsOf(state, GENERIC).length;
    expect(call('/visitor/book/save', newBooking(over))).toMatchObject({ code: 500, msg });
    // A refused save leaves no half-made booking behind.
    expect(bookingsOf(state, GENERIC)).toHaveLength(count);
  });

  it('refuses a booking of a project the user is not in, and an unknown id', () => {
    const { state, call } = setup();
    // Emptying the members takes the user out of project 105, while the project and its bookings
    // stay.
    state.team(105)!.members = {};
    expect(call('/visitor/book/save', newBooking({ teamId: 105 })).code).toBe(500);
    expect(call('/visitor/book/list', { teamId: 105, valid: true }).code).toBe(500);
    // The id is read from the state, so it belongs to a real booking and the refusal comes from
    // the missing membership.
    expect(call('/visitor/book/detail', { id: bookingsOf(state, 105)[0].id }).code).toBe(500);
    // An id that matches nothing is refused rather than saved as a new booking.
    expect(call('/visitor/book/save', newBooking({ id: 'nope' })).code).toBe(500);
  });

  it('offers the doors with a description and the persons with their phone', () => {
    const { call } = setup();
    const { devices } = call('/visitor/book/select/device').data;
    expect(devices.length).toBeGreaterThan(0);
    expect(devices.every((d: any) => typeof d.desc === 'string' && d.desc)).toBe(true);
    expect(devices.find((d: any) => d.name === '西门').desc).toBe('办公楼 / 一层 · 在线');
    const { persons } = call('/visitor/book/select/person').data;
    expect(persons.length).toBeGreaterThan(0);
    // The keys are sorted because their order does not matter; the check is that a person carries
    // exactly these four.
    expect(Object.keys(persons[0]).sort()).toEqual(['id', 'name', 'phone', 'picture']);
    expect(persons.some((p: any) => /^1\d{10}$/.test(p.phone))).toBe(true);
  });

  it('issues a new code per call, valid for the held minutes, and holds the settings a request sends', () => {
    // Time stands still from here, so expiry times can be compared to the second. The clock is set
    // before `setup`, which dates the demo data by it too.
    jest.useFakeTimers({ now: new Date('2026-12-28T10:00:30').getTime() });
    const { state, call } = setup();
    const first = call('/visitor/book/qrcode', {}).data;
    const second = call('/visitor/book/qrcode', {}).data;
    // Both codes are issued at the same frozen instant and still differ, so the time alone cannot
    // be their source.
    expect(first.qrcodeContent).not.toBe(second.qrcodeContent);
    expect(issuedCodes(state)).toHaveLength(2);
    expect(first.teamName).toBe('创业园区');
    // Sixty minutes is the span held before any request changes it: 10:00:30 becomes 11:00:30.
    expect(first.expireTime).toBe(formatTime(Date.now() + 60 * 60000));
    const sent = {
      qrcodeExpireMinutes: 120,
      selfServiceExpireTime: '20:30',
      requiredItems: { face: true },
      maxVisitDurationHours: 48,
      extra: 1,
    };
    const third = call('/visitor/book/qrcode', { visitorConfig: sent }).data;
    const expected = {
      qrcodeExpireMinutes: 120,
      selfServiceExpireTime: '20:30',
      requiredItems: { phone: false, org: false, face: true },
      maxVisitDurationHours: 48,
    };
    // The unknown `extra` is dropped, and the two required items that were not sent come back as
    // false.
    expect(third.teamVisitorConfig).toEqual(expected);
    // The sent settings are stored for the project as well as returned, so later codes use them.
    expect(visitorConfigOf(state, GENERIC)).toEqual(expected);
    expect(third.expireTime).toBe(formatTime(Date.now() + 120 * 60000));
    // Members that do not fit keep what is held.
    const fourth = call('/visitor/book/qrcode', {
      visitorConfig: { qrcodeExpireMinutes: -5, selfServiceExpireTime: '25:00', maxVisitDurationHours: 'x' },
    }).data;
    // A negative span, hour 25 and a text in place of a number are each ignored, leaving the
    // values of the third request.
    expect(fourth.teamVisitorConfig).toMatchObject({ qrcodeExpireMinutes: 120, selfServiceExpireTime: '20:30', maxVisitDurationHours: 48 });
    expect(first.expireTime).toBe('2026-12-28 11:00:30');
    jest.useRealTimers();
  });
});
