/**
 * Visitor bookings of the demo site: per project its bookings (valid ones,
 * expired and cancelled ones), the doors and persons offered when booking,
 * and the one-time invitation codes made with the project's visitor settings.
 */
import { randomBytes } from 'node:crypto';
import * as is from '../check';
import { isMember } from './access';
import { fail, ok, type RequestContext, type Router } from '../router';
import type { DemoState, DemoTeam } from '../state';
import { devicesOf, findDevice, regionChain } from '../data/devices';
import { demoPhone, personsOfTeam } from '../data/people';
import { avatarPicture } from '../data/avatars';
import { png, type Rgb } from '../data/productPictures';
import { formatTime } from './project';

/**
 * A save is refused unless its type equals one of these strings exactly. The seeded bookings
 * repeat some of them as plain strings, which the compiler does not compare with this list.
 */
export const VISIT_TYPES = ['商务洽谈', '业务沟通', '探访亲友', '外卖快递', '维修装修', '外包服务', '其它'];

/**
 * One stored visit. Whether it is valid is not a member: it is worked out from cancelled and
 * expireTime each time it is asked for. Both times are text and are compared as text.
 */
export interface DemoBooking {
  id: number;
  teamId: number;
  personId?: number | string;
  personName: string;
  phone: string;
  /** base64 of a face photo (no data-URL prefix), "" for none */
  picture: string;
  type: string;
  startTime: string;
  expireTime: string;
  grantDevices: { id: number; name: string }[];
  plateNo: string;
  personNum: string;
  orgName: string;
  remark: string;
  /**
   * When false, a save still succeeds but keeps the times held and drops the ones sent.
   */
  allowChangeTime: boolean;
  visited: boolean;
  /**
   * Cancelling sets this flag and leaves the booking in its list, where it then counts among those
   * no longer valid.
   */
  cancelled: boolean;
  password: string;
  shareQrcodeContent: string;
}

/**
 * qrcodeExpireMinutes feeds the expiry computed for an invitation code; the other members are kept
 * per project and handed back with the code.
 */
export interface VisitorConfig {
  qrcodeExpireMinutes: number;
  selfServiceExpireTime: string;
  requiredItems: { phone: boolean; org: boolean; face: boolean };
  maxVisitDurationHours: number;
}

interface VisitorBag {
  /** project id → its bookings, newest first */
  bookings: Record<number, DemoBooking[]>;
  /** project id → the settings its invitation codes are made with */
  configs: Record<number, VisitorConfig>;
  /** invitation codes issued so far (the newest last) */
  codes: string[];
}

/**
 * A template to copy, not to hand out. Spreading it copies only the top level, so requiredItems
 * has to be spread as well, or the projects would share one nested object.
 */
const DEFAULT_CONFIG: VisitorConfig = {
  qrcodeExpireMinutes: 60,
  selfServiceExpireTime: '22:00',
  requiredItems: { phone: true, org: false, face: false },
  maxVisitDurationHours: 12,
};

/**
 * Fixed width and zero padding make text order the same as time order, which the comparisons of
 * start, end and current time depend on: '2024-05-09 08:00:00' sorts before '2024-05-10 07:00:00'.
 */
const TIME = /^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;
const MAX_TEXT = 140;
/**
 * Counts base64 characters, not image bytes: 4 characters carry 3 bytes, so 4 MiB of text is an
 * image of about 3 MiB.
 */
const MAX_PICTURE = 4 * 1024 * 1024;
/**
 * Applies to the list as sent, before repeated doors are dropped.
 */
const MAX_DOORS = 100;

// ---- The pass-code picture: one made-up QR-like PNG shared by every booking ----

function drawPassCode(): string {
  // The grid is filled with pseudo-random cells, then three corners are overwritten with finder
  // squares, and last each cell is painted as a 6 by 6 pixel block. With the margin of 2 cells on
  // each side the picture is (25 + 4) * 6 = 174 pixels square.
  const N = 25;
  const SCALE = 6;
  const MARGIN = 2;
  const dark: Rgb = [20, 20, 20];
  const light: Rgb = [255, 255, 255];
  // A fixed start value gives the same pattern on every run.
  let seed = 7;
  const bit = () => {
    // The mask keeps the value within 31 bits and so never negative. From 7 the first step gives
    // 7724619060, masked to 1282168116.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // Takes bit 16 because the low bits of such a generator repeat after very few steps. For
    // 1282168116 the shift gives 19564, which is even, so the first bit is 0.
    return (seed >> 16) & 1;
  };
  const cells = Array.from({ length: N }, () => Array.from({ length: N }, () => bit() === 1));
  // Draws a 7 by 7 square with its top left cell at x0, y0. Counting from -1 to 7 adds the light
  // border that parts it from the random cells.
  const finder = (x0: number, y0: number) => {
    for (let y = -1; y < 8; y++)
      for (let x = -1; x < 8; x++) {
        const cx = x0 + x;
        const cy = y0 + y;
        // The border reaches outside the grid at the edges, as with x = -1 for the square at 0, 0.
        if (cx < 0 || cy < 0 || cx >= N || cy >= N) continue;
        // Distance in square rings from the centre cell 3, 3: rings 0 and 1 are the dark core, 2
        // is light, 3 is the dark frame and 4 the light border.
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        cells[cy][cx] = ring !== 2 && ring !== 4;
      }
  };
  finder(0, 0);
  finder(N - 7, 0);
  finder(0, N - 7);
  const size = (N + MARGIN * 2) * SCALE;
  // Pixels 0 to 11 fall in the margin (x is -2 or -1) and pixel 12 starts cell 0. The range checks
  // must stand before the lookup, since a row outside the grid is undefined and indexing it would
  // throw.
  const data = png(size, size, (px, py) => {
    const x = Math.floor(px / SCALE) - MARGIN;
    const y = Math.floor(py / SCALE) - MARGIN;
    return x >= 0 && y >= 0 && x < N && y < N && cells[y][x] ? dark : light;
  });
  return `data:image/png;base64,${data.toString('base64')}`;
}

/**
 * Filled by the first call and kept for the life of the process, so the drawing is done once.
 */
let passCodePicture: string | undefined;
export function passCodeQrcode(): string {
  return (passCodePicture ??= drawPassCode());
}

// ---- Records ----

function token(): string {
  return randomBytes(6).toString('hex');
}

function newPassword(): string {
  // The remainder lies in 0 to 899999, so the result runs from 100000 to 999999: six digits with
  // no leading zero.
  return String(100000 + (randomBytes(4).readUInt32BE(0) % 900000));
}

function shareLink(): string {
  // This code goes into the booking's link alone; the bag's codes list holds invitation codes.
  return `https://visit.lumaro.example/b?code=${token()}`;
}

/** A time `hours` from now, on the minute (seconds 0). */
function inHours(hours: number, now = Date.now()): string {
  // Negative hours give a past time. Clearing the seconds rounds down, so the result can be almost
  // a minute earlier than asked.
  const d = new Date(now + hours * 3600 * 1000);
  d.setSeconds(0, 0);
  return formatTime(d.getTime());
}

/**
 * Runs on the first use of the bag, so the sample times are relative to that moment and age while
 * the server runs. The bag is stored only after this returns: calling visitor() or bookingsOf()
 * from here would start the seeding again without end.
 */
function seed(state: DemoState): VisitorBag {
  const bag: VisitorBag = { bookings: {}, configs: {}, codes: [] };
  for (const team of state.teams) {
    bag.bookings[team.id] = [];
    bag.configs[team.id] = { ...DEFAULT_CONFIG, requiredItems: { ...DEFAULT_CONFIG.requiredItems } };
    // Projects of other scenes keep the empty list and default settings set just above.
    if (team.sceneCode !== 5 && team.sceneCode !== 6) continue;
    const doors = devicesOf(state, team.id).slice(0, 3);
    // A list of one door or none, so a project with fewer than three doors still seeds without
    // undefined entries.
    const door = (i: number) => (doors[i] ? [{ id: doors[i].id, name: doors[i].name }] : []);
    // The picture member holds bare base64, so the data-URL prefix is cut off.
    const face = avatarPicture(team.id + 3).replace(/^data:image\/png;base64,/, '');
    // The given members are spread last and so override the defaults. The Pick part makes the
    // compiler insist on the four that have no default.
    const make = (b: Partial<DemoBooking> & Pick<DemoBooking, 'personName' | 'type' | 'startTime' | 'expireTime'>): DemoBooking => ({
      id: state.nextId() + 70000,
      teamId: team.id,
      phone: demoPhone(team.id * 10 + bag.bookings[team.id].length),
      picture: '',
      grantDevices: [...door(0), ...door(1)],
      plateNo: '',
      personNum: '',
      orgName: '',
      remark: '',
      allowChangeTime: true,
      visited: false,
      cancelled: false,
      password: newPassword(),
      shareQrcodeContent: shareLink(),
      ...b,
    });
    // Three valid visits, two expired ones and one cancelled before its time, so both the valid
    // and the other list have rows.
    bag.bookings[team.id].push(
      make({
        personName: '周建国',
        type: '商务洽谈',
        startTime: inHours(1),
        expireTime: inHours(3),
        orgName: '远航物流',
        personNum: '2',
        plateNo: '浙A12345',
        remark: '洽谈仓储合作',
        picture: face,
      }),
      make({
        personName: '吴晓丽',
        type: '维修装修',
        startTime: inHours(-1),
        expireTime: inHours(4),
        visited: true,
        grantDevices: door(0),
        orgName: '安居装修',
      }),
      // The server fixed this visit's times: the editor may not change them.
      make({
        personName: '郑海涛',
        type: '外包服务',
        startTime: inHours(20),
        expireTime: inHours(28),
        allowChangeTime: false,
        grantDevices: door(2),
      }),
      make({ personName: '孙丽娜', type: '探访亲友', startTime: inHours(-75), expireTime: inHours(-72), visited: true }),
      make({ personName: '钱大伟', type: '外卖快递', startTime: inHours(-50), expireTime: inHours(-49), grantDevices: [] }),
      make({ personName: '冯晓明', type: '其它', startTime: inHours(5), expireTime: inHours(6), cancelled: true }),
    );
  }
  return bag;
}

function visitor(state: DemoState): VisitorBag {
  // The same object comes back on each call for a state, so changes made to it last.
  return state.bag('visitor', seed);
}

export function isValid(b: DemoBooking, now = Date.now()): boolean {
  // A visit that has not begun is valid too, as the start is not looked at. An end equal to the
  // current second already counts as expired.
  return !b.cancelled && b.expireTime > formatTime(now);
}

/**
 * Hands out the stored array itself, and saving relies on that to add to it. A project created
 * after seeding gets its list here; for an unknown project the empty array belongs to nothing, so
 * additions to it are lost.
 */
export function bookingsOf(state: DemoState, teamId: unknown): DemoBooking[] {
  const team = state.team(teamId);
  if (!team) return [];
  return (visitor(state).bookings[team.id] ??= []);
}

/**
 * The stored record itself, not a copy. Defaults are filled in for a project created after
 * seeding.
 */
export function visitorConfigOf(state: DemoState, teamId: unknown): VisitorConfig | undefined {
  const team = state.team(teamId);
  if (!team) return undefined;
  return (visitor(state).configs[team.id] ??= { ...DEFAULT_CONFIG, requiredItems: { ...DEFAULT_CONFIG.requiredItems } });
}

export function issuedCodes(state: DemoState): readonly string[] {
  return visitor(state).codes;
}

function grantCounts(state: DemoState, b: DemoBooking) {
  // Counted from the doors' present state at each answer. A granted door that can no longer be
  // found still counts in the total but not as online.
  const online = b.grantDevices.filter((g) => findDevice(state, g.id)?.online === true).length;
  return { grantDeviceSuccessNum: online, grantDeviceTotalNum: b.grantDevices.length };
}

/** What the editor takes into its form and sends back. */
function editorRecord(b: DemoBooking) {
  // The doors are copied so that the answer does not share objects with the stored booking, and
  // personId is left out entirely when the visitor was not linked to a person.
  return {
    id: b.id,
    teamId: b.teamId,
    ...(b.personId !== undefined ? { personId: b.personId } : {}),
    personName: b.personName,
    phone: b.phone,
    picture: b.picture,
    type: b.type,
    startTime: b.startTime,
    expireTime: b.expireTime,
    grantDevices: b.grantDevices.map((g) => ({ ...g })),
    plateNo: b.plateNo,
    personNum: b.personNum,
    orgName: b.orgName,
    remark: b.remark,
    allowChangeTime: b.allowChangeTime,
  };
}

function listed(state: DemoState, b: DemoBooking) {
  // Lists go without the password and share link, which only the detail answer adds.
  return { ...editorRecord(b), valid: isValid(b), visited: b.visited, ...grantCounts(state, b) };
}

function detail(state: DemoState, b: DemoBooking) {
  return { ...listed(state, b), password: b.password, passwordQrcodeBase64: passCodeQrcode(), shareQrcodeContent: b.shareQrcodeContent };
}

// ---- Access ----

function member(team: DemoTeam | undefined, ctx: RequestContext): DemoTeam | undefined {
  // An unknown project and one the user does not belong to both give undefined, so callers answer
  // the two alike.
  return ctx.user && isMember(team, ctx.user.userId) ? team : undefined;
}

/** The project the body names, else the one of the teamId header. */
function teamOf(ctx: RequestContext, id: unknown): DemoTeam | undefined {
  // A named project that fails the check does not fall back to the header's project; the request
  // is refused.
  if (id !== undefined && id !== null && id !== '') return member(ctx.state.team(id), ctx);
  return ctx.team;
}

function findBooking(ctx: RequestContext, id: unknown): DemoBooking | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  // Only the booking id is given, so the lists of all projects are searched and membership is then
  // checked on the project that owns the match. Ids are compared as text, so 71000 and '71000'
  // find the same booking.
  for (const [teamId, list] of Object.entries(visitor(ctx.state).bookings)) {
    const b = list.find((x) => String(x.id) === String(id));
    if (b) return member(ctx.state.team(teamId), ctx) ? b : undefined;
  }
  return undefined;
}

/**
 * Absent values become '' while null means refused (wrong type or too long), so callers must tell
 * the two apart. Numbers are taken as text: 2 becomes '2'. A text of exactly max characters
 * passes.
 */
function text(v: unknown, max = MAX_TEXT): string | null {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const s = String(v);
  return s.length <= max ? s : null;
}

/** The save body checked and reduced to a booking's members, or the refusal's message. */
function readSave(
  state: DemoState,
  team: DemoTeam,
  body: any,
): Omit<DemoBooking, 'id' | 'teamId' | 'visited' | 'cancelled' | 'password' | 'shareQrcodeContent' | 'allowChangeTime'> | string {
  const personName = text(body.personName, 50);
  // Catches both '' and null, so a missing name and an overlong one get the same message.
  if (!personName) return '请输入访客姓名';
  const phone = text(body.phone, 20);
  if (!phone) return '请输入访客手机';
  if (!VISIT_TYPES.includes(body.type)) return '请选择访客类型';
  if (typeof body.startTime !== 'string' || !TIME.test(body.startTime)) return '请输入预约到访时间';
  if (typeof body.expireTime !== 'string' || !TIME.test(body.expireTime)) return '请输入访问结束时间';
  // Compared as text, valid because both passed TIME. Equal times are refused.
  if (body.expireTime <= body.startTime) return '访问结束时间必须在到访时间之后';
  // No list means no doors, which is allowed.
  const given: unknown = body.grantDevices ?? [];
  if (!Array.isArray(given) || given.length > MAX_DOORS) return '门禁点不正确';
  const doors = devicesOf(state, team.id);
  const grantDevices: { id: number; name: string }[] = [];
  for (const g of given) {
    // Looked up among this project's own devices, so a door of another project is refused. An
    // entry that is not an object is compared as 'undefined' and refused as well.
    const d = doors.find((x) => String(x.id) === String(g && typeof g === 'object' ? (g as { id?: unknown }).id : undefined));
    if (!d) return '门禁点不存在';
    // Repeated doors are kept once, and the name comes from the device, not from the body.
    if (!grantDevices.some((x) => x.id === d.id)) grantDevices.push({ id: d.id, name: d.name });
  }
  const picture = text(body.picture, MAX_PICTURE);
  // Tests for null alone, because '' is the normal value for a booking with no photo.
  if (picture === null) return '人脸图片过大';
  const extras = ['plateNo', 'personNum', 'orgName', 'remark'].map((k) => text(body[k]));
  if (extras.some((v) => v === null)) return '内容过长';
  // The order must match the key list above. The cast holds because a null among them has already
  // led to a refusal.
  const [plateNo, personNum, orgName, remark] = extras as string[];
  // An id that matches no person of the project is not refused; the booking is just saved without
  // a link.
  const person =
    body.personId !== undefined && body.personId !== null && body.personId !== ''
      ? personsOfTeam(state, team.id).find((p) => String(p.id) === String(body.personId))
      : undefined;
  return {
    ...(person ? { personId: person.id } : {}),
    personName,
    phone,
    picture,
    type: body.type,
    startTime: body.startTime,
    expireTime: body.expireTime,
    grantDevices,
    plateNo,
    personNum,
    orgName,
    remark,
  };
}

/** A sent settings record, member by member; what does not fit keeps the value held. */
function mergeConfig(held: VisitorConfig, sent: any): VisitorConfig {
  // A missing value becomes NaN and null becomes 0, and both fail the range test below, so the
  // held value stays. The text '90' is accepted as 90.
  const minutes = Number(sent?.qrcodeExpireMinutes);
  const hours = Number(sent?.maxVisitDurationHours);
  // When sent, this group replaces all three flags: one left out, or not exactly true, becomes
  // false.
  const items = sent?.requiredItems && typeof sent.requiredItems === 'object' ? sent.requiredItems : null;
  return {
    qrcodeExpireMinutes: Number.isInteger(minutes) && minutes > 0 && minutes <= 43200 ? minutes : held.qrcodeExpireMinutes,
    selfServiceExpireTime:
      typeof sent?.selfServiceExpireTime === 'string' && TIME_OF_DAY.test(sent.selfServiceExpireTime)
        ? sent.selfServiceExpireTime
        : held.selfServiceExpireTime,
    requiredItems: items ? { phone: items.phone === true, org: items.org === true, face: items.face === true } : { ...held.requiredItems },
    maxVisitDurationHours: Number.isInteger(hours) && hours > 0 && hours <= 720 ? hours : held.maxVisitDurationHours,
  };
}

export function registerVisitor(router: Router) {
  router.post('/visitor/book/list', (body, ctx) => {
    const team = teamOf(ctx, body?.teamId);
    if (!team) return fail('项目不存在');
    const valid = body?.valid === true || body?.valid === 'true';
    const now = Date.now();
    // filter makes a new array, so the sort below leaves the stored order alone. One shared now
    // judges each row by the same instant.
    const rows = bookingsOf(ctx.state, team.id).filter((b) => isValid(b, now) === valid);
    // Valid bookings by their start, the coming ones first; expired ones newest first.
    rows.sort((a, b) => (valid ? a.startTime.localeCompare(b.startTime) : b.expireTime.localeCompare(a.expireTime)));
    return ok(rows.map((b) => listed(ctx.state, b)));
  });

  router.post('/visitor/book/to/create', (body, ctx) => {
    // Without an id this answers the starting values of an empty form; with one, the stored
    // booking for editing.
    const id = body?.visitorBookId;
    if (id === undefined || id === null || id === '') {
      const team = ctx.team;
      if (!team) return fail('项目不存在');
      return ok({ teamId: team.id, allowChangeTime: true });
    }
    const b = findBooking(ctx, id);
    return b ? ok(editorRecord(b)) : fail('预约不存在');
  });

  router.post(
    '/visitor/book/save',
    (body, ctx) => {
      if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('请求格式错误');
      const team = teamOf(ctx, body.teamId);
      if (!team) return fail('项目不存在');
      // All checks come before the first write, so a refused save changes nothing.
      const read = readSave(ctx.state, team, body);
      if (typeof read === 'string') return fail(read);
      if (body.id !== undefined && body.id !== null && body.id !== '') {
        const b = findBooking(ctx, body.id);
        // A booking cannot be moved: the project of the request must be the one that owns it.
        if (!b || b.teamId !== team.id) return fail('预约不存在');
        const { startTime, expireTime, ...rest } = read;
        // Writes into the stored record. The id, password, share link and the visited and
        // cancelled flags survive because readSave does not return them.
        Object.assign(b, rest, b.allowChangeTime ? { startTime, expireTime } : {});
        // Object.assign writes only keys that are present, so without this the earlier person
        // would stay linked.
        if (!read.personId) delete b.personId;
        return ok(undefined, '保存成功');
      }
      const b: DemoBooking = {
        ...read,
        id: ctx.state.nextId() + 70000,
        teamId: team.id,
        allowChangeTime: true,
        visited: false,
        cancelled: false,
        password: newPassword(),
        shareQrcodeContent: shareLink(),
      };
      // Added at the front to keep the list newest first.
      bookingsOf(ctx.state, team.id).unshift(b);
      return ok(undefined, '保存成功');
    },
    {
      id: is.id(),
      teamId: is.id(),
      personId: is.id(),
      personName: is.text(),
      phone: is.text(20),
      picture: is.text(8 * 1024 * 1024),
      type: is.text(20),
      startTime: is.text(32),
      expireTime: is.text(32),
      grantDevices: is.list(is.record({ id: is.id(true), name: is.text() })),
      plateNo: is.text(is.TEXT_MAX),
      personNum: is.text(is.TEXT_MAX),
      orgName: is.text(is.TEXT_MAX),
      remark: is.text(is.TEXT_MAX),
    },
  );

  router.post('/visitor/book/detail', (body, ctx) => {
    const b = findBooking(ctx, body?.id);
    return b ? ok(detail(ctx.state, b)) : fail('预约不存在');
  });

  router.post(
    '/visitor/book/cancel',
    (body, ctx) => {
      const b = findBooking(ctx, body?.id);
      if (!b) return fail('预约不存在');
      // Cancelling twice gives the same answer, and a later save does not clear the flag.
      b.cancelled = true;
      return ok(undefined, '已取消');
    },
    { id: is.id() },
  );

  router.post('/visitor/book/select/device', (_body, ctx) => {
    const team = ctx.team;
    if (!team) return fail('项目不存在');
    const devices = devicesOf(ctx.state, team.id).map((d) => {
      // The first region of the chain is dropped: names A, B, C read 'B / C'. If nothing is left,
      // the project's name is shown instead.
      const path = regionChain(ctx.state, team.id, d.regionId)
        .slice(1)
        .map((r) => r.name)
        .join(' / ');
      return { id: d.id, name: d.name, picture: d.picture, desc: `${path || team.name} · ${d.online ? '在线' : '离线'}` };
    });
    return ok({ devices });
  });

  router.post('/visitor/book/select/person', (_body, ctx) => {
    const team = ctx.team;
    if (!team) return fail('项目不存在');
    const persons = personsOfTeam(ctx.state, team.id, 1)
      .filter((p) => p.status === 'audited')
      .map((p) => ({ id: p.id, name: p.name, picture: p.picture, phone: p.phone }));
    return ok({ persons });
  });

  router.post(
    '/visitor/book/qrcode',
    (body, ctx) => {
      const team = ctx.team;
      if (!team) return fail('项目不存在');
      const bag = visitor(ctx.state);
      const held = visitorConfigOf(ctx.state, team.id)!;
      const sent = body?.visitorConfig;
      // Anything but a plain record is ignored and the held settings apply.
      const config = sent && typeof sent === 'object' && !Array.isArray(sent) ? mergeConfig(held, sent) : held;
      // Stored, so the next code made without settings uses these.
      bag.configs[team.id] = config;
      const code = token();
      bag.codes.push(code);
      return ok({
        qrcodeContent: `https://visit.lumaro.example/i?team=${team.id}&code=${code}`,
        expireTime: formatTime(Date.now() + config.qrcodeExpireMinutes * 60 * 1000),
        teamName: team.name,
        teamVisitorConfig: { ...config, requiredItems: { ...config.requiredItems } },
      });
    },
    { visitorConfig: is.record() },
  );
}
