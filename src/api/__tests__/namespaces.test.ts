/**
 * Every server function: the one POST it makes, its path and its body as the
 * request client receives it (members in order, defaults filled in, null and
 * absent members left out as the client leaves them out).
 */
import { callApi } from '@/api/request';
import { authApi } from '@/api/authApi';
import { mineApi } from '@/api/mineApi';
import { notifyApi } from '@/api/notifyApi';
import { deviceApi } from '@/api/deviceApi';
import { doorApi } from '@/api/doorApi';
import { talkApi } from '@/api/talkApi';
import { teamApi } from '@/api/teamApi';
import { personApi } from '@/api/personApi';
import { passTimeApi } from '@/api/passTimeApi';
import { passRuleApi } from '@/api/passRuleApi';
import { visitorApi } from '@/api/visitorApi';
import { residentialApi } from '@/api/residentialApi';
import { resetDeviceFacts, setDeviceFacts } from '@/platform/deviceFacts/fake';
import type { ApiResult } from '@/api/types';

// Jest hoists this call above the imports, so the API modules load with this `callApi` and no
// request leaves the test. The mock offers `callApi` alone: another name imported from the request
// module would be undefined here. The bare `jest.fn()` has no reply yet; `beforeEach` supplies it.
jest.mock('@/api/request', () => ({ callApi: jest.fn() }));

/**
 * The import above already yields the mock; the cast only gives it the mock's type, so that
 * `mockReset` and `mock.calls` can be used. It is the same function object the namespaces call,
 * which is why their arguments can be read from it.
 */
const mockCall = callApi as jest.MockedFunction<typeof callApi>;

/**
 * One shared object, compared by identity further down. Its content is not inspected: what counts
 * is that each function hands back the client's reply itself, not a copy, an unwrapped `data` or a
 * rebuilt result.
 */
const REPLY = { code: 200, msg: '成功', data: { marker: 1 } };

/**
 * The phone that the fake device facts report. The names differ from those sent to the server:
 * `brand` goes out as `phoneBrand`, `model` as `phoneModel`, and `buildNumber` '15' as
 * `versionCode`. `versionName` appears in no expected body, so a function sending '1.2.0' as the
 * version code would fail its row. `as const` keeps `os` the literal 'IOS' instead of widening it
 * to string.
 */
const PHONE = {
  os: 'IOS' as const,
  versionName: '1.2.0',
  buildNumber: '15',
  brand: 'Apple',
  model: 'iPhone 15',
  osVersion: '17.4',
  phoneDeviceId: 'DEV-42',
};
/**
 * The device members that both login rows, by one-click token and by SMS code, expect after their
 * own members. Their order matters, because the key order of each body is compared. The other rows
 * with device data spell theirs out: the version check puts `versionCode` first and sends no
 * `phoneDeviceId`, and the permissions call sends only `versionCode` and `os` after the team, so
 * neither can spread this record.
 */
const facts = {
  os: 'IOS',
  phoneBrand: 'Apple',
  phoneModel: 'iPhone 15',
  osVersion: '17.4',
  phoneDeviceId: 'DEV-42',
  versionCode: '15',
};

/** What the request client sends of a record body: null and absent members go. */
function sent(body: unknown) {
  // A function without parameters may call the client with no body at all. Treating that as an
  // empty record lets its row list `{}`, and means the test does not tell "no body" from an empty
  // one.
  if (body === undefined) return {};
  // An array body passes through untouched, as the class upgrade commit needs: running it through
  // the loop below would turn it into a record with the keys '0' and '1'.
  if (Array.isArray(body)) return body;
  // Collects into a new record, so the arguments stored by the mock stay as they were passed and
  // can still be inspected afterwards.
  const out: Record<string, unknown> = {};
  // Drops only null and undefined, and only at the top level. False, 0 and the empty string stay:
  // `changeInoutFlag(7, 0)` must still show `inoutFlag: 0`, and `changeRegion(7, '')` its empty
  // `regionId`. For `getDeviceListForAdd('101', 8, null, [7])` a null keyword disappears, leaving
  // `teamId`, `personId` and `existDeviceIdList` in that order. A null inside a nested record is
  // kept.
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) if (v !== null && v !== undefined) out[k] = v;
  // The members stand in the order in which the function wrote them, since string keys keep their
  // insertion order; the key order check in the table test depends on this.
  return out;
}

/**
 * Stands for a whole record that a save or create function passes on unchanged. The null sits one
 * level down on purpose: only top-level nulls are dropped, so `extra.nested` must still be there
 * in the body. Several rows share this object both as the argument and as the expected body, so it
 * has to stay unmodified; a function that changed it in place would carry the change into later
 * rows.
 */
const rec = { id: 9, name: '正门', extra: { nested: null } };
/**
 * The one body in the table that is an array rather than a record: the class upgrade commit posts
 * the list itself, without wrapping it in a member such as `idList`, which its confirm counterpart
 * does use.
 */
const list = [
  { id: 1, name: '一年级1班' },
  { id: 2, name: '一年级2班' },
];

/**
 * Label, call, expected path, expected body. The call is wrapped in a function because the table
 * is built while the module loads, before `beforeEach` has given the mock its reply and the phone
 * its facts; a direct call there would also not be counted for its own row. The label must begin
 * with `namespace.function`, followed by nothing, a space or a parenthesis, because the coverage
 * test reads the function's name from it.
 */
type Row = [string, () => Promise<unknown>, string, unknown];

/**
 * Bodies are written as they look after null and absent members are gone. A function has several
 * rows where its arguments change what is sent, and similar functions differ. An empty keyword is
 * dropped by `getNotifyList` but kept by `personApi.getGroupListForAdd`; page 0 is dropped by
 * `getNotifyPage`; a missing page becomes 1 in `getExpiredPersons` but is left out in
 * `getPassRecords`; `passRuleApi.getGrantList` adds `pageSize: 20` even without a page. Keep such
 * pairs apart when changing a function, and add a row for each new default.
 */
const rows: Row[] = [
  // sign-in
  ['authApi.getLoginQrcode', () => authApi.getLoginQrcode('APP'), '/auth/login/qrcode', { clientType: 'APP' }],
  [
    'authApi.getPermissions',
    () => authApi.getPermissions('101'),
    '/auth/user/permissions',
    { teamId: '101', versionCode: '15', os: 'IOS' },
  ],
  ['authApi.loginByQrcode', () => authApi.loginByQrcode('PNVT/LOGIN/abc'), '/auth/login/by/qrcode', { qrcode: 'PNVT/LOGIN/abc' }],
  ['authApi.loginByUmeng', () => authApi.loginByUmeng('tok'), '/auth/login/by/umeng/oneclick', { token: 'tok', ...facts }],
  ['authApi.loginQrcodeCheck', () => authApi.loginQrcodeCheck('q'), '/auth/login/qrcode/check', { qrcode: 'q' }],
  [
    'authApi.loginWithPhone',
    () => authApi.loginWithPhone('13800000000', '123456', 'key-1'),
    '/auth/login/by/sms/verification/code',
    { account: '13800000000', verificationCode: '123456', verificationCodeKey: 'key-1', ...facts },
  ],
  ['authApi.logout', () => authApi.logout(), '/auth/logout', {}],
  ['authApi.readUserInfo', () => authApi.readUserInfo(), '/auth/readUserInfo', {}],
  ['authApi.refreshUserToken', () => authApi.refreshUserToken('r-1'), '/auth/pure/refreshToken', { refreshToken: 'r-1' }],
  ['authApi.sendAuthCode', () => authApi.sendAuthCode('13800000000'), '/auth/verification/code', { account: '13800000000' }],
  // account
  [
    'mineApi.checkAppVersion',
    () => mineApi.checkAppVersion(),
    '/mine/app/version/check',
    { versionCode: '15', os: 'IOS', phoneBrand: 'Apple', phoneModel: 'iPhone 15', osVersion: '17.4' },
  ],
  ['mineApi.commitFeedback', () => mineApi.commitFeedback('好用'), '/mine/feedback/commit', { content: '好用' }],
  ['mineApi.deleteAccount', () => mineApi.deleteAccount(), '/mine/account/cancel', {}],
  ['mineApi.getDetail', () => mineApi.getDetail(), '/mine/detail', {}],
  [
    'mineApi.updateAccount',
    () => mineApi.updateAccount('13900000000', '654321', 'k2'),
    '/mine/account/update',
    { newAccount: '13900000000', verificationCode: '654321', verificationCodeKey: 'k2' },
  ],
  ['mineApi.updateAvatar', () => mineApi.updateAvatar('iVBOR'), '/mine/avatar/update', { avatar: 'iVBOR' }],
  ['mineApi.updateName', () => mineApi.updateName('张三'), '/mine/name/update', { name: '张三' }],
  // notifications
  ['notifyApi.getConfig', () => notifyApi.getConfig(), '/notify/config', {}],
  ['notifyApi.getDetail', () => notifyApi.getDetail(5001), '/notify/detail', { id: 5001 }],
  ['notifyApi.getNotifyList', () => notifyApi.getNotifyList('门'), '/notify/list', { keyword: '门' }],
  ['notifyApi.getNotifyList empty keyword', () => notifyApi.getNotifyList(''), '/notify/list', {}],
  ['notifyApi.getNotifyPage(1)', () => notifyApi.getNotifyPage(1), '/notify/page/list', { pageNo: 1 }],
  ['notifyApi.getNotifyPage(0)', () => notifyApi.getNotifyPage(0), '/notify/page/list', {}],
  [
    'notifyApi.getNotifyPage all',
    () => notifyApi.getNotifyPage(2, 10, '离线'),
    '/notify/page/list',
    { pageNo: 2, pageSize: 10, keyword: '离线' },
  ],
  ['notifyApi.getUnreadCount', () => notifyApi.getUnreadCount(), '/notify/unread/count', {}],
  ['notifyApi.markRead', () => notifyApi.markRead(), '/notify/clear/unread/flag', {}],
  [
    'notifyApi.updateConfig keeps false flags',
    () => notifyApi.updateConfig({ allowed: false, sysEnabled: true, callEnabled: false }),
    '/notify/config/update',
    { allowed: false, sysEnabled: true, callEnabled: false },
  ],
  // devices
  [
    'deviceApi.addDevice',
    () => deviceApi.addDevice({ sn: 'SN1', name: '前门', method: 'QR', content: '', teamId: '101' }),
    '/device/add',
    { sn: 'SN1', name: '前门', method: 'QR', content: '', teamId: '101' },
  ],
  [
    'deviceApi.cancelPersonGrant',
    () => deviceApi.cancelPersonGrant('101', 7, 8),
    '/device/grant/cancel/person',
    { teamId: '101', deviceId: 7, personId: 8 },
  ],
  ['deviceApi.changeDeviceName', () => deviceApi.changeDeviceName(7, '后门'), '/device/changeName', { deviceId: 7, name: '后门' }],
  ['deviceApi.changeInoutFlag', () => deviceApi.changeInoutFlag(7, 0), '/device/changeInoutFlag', { deviceId: 7, inoutFlag: 0 }],
  [
    'deviceApi.changePublicDoor false',
    () => deviceApi.changePublicDoor(7, false),
    '/device/changePublicDoor',
    { deviceId: 7, publicDoorEnabled: false },
  ],
  ['deviceApi.changeRegion', () => deviceApi.changeRegion(7, ''), '/device/changeRegion', { deviceId: 7, regionId: '' }],
  ['deviceApi.changeRegionName', () => deviceApi.changeRegionName(3, '一楼'), '/device/region/changeName', { id: 3, name: '一楼' }],
  ['deviceApi.clearAllGrant', () => deviceApi.clearAllGrant('101', 7), '/device/grant/clear/all', { teamId: '101', deviceId: 7 }],
  [
    'deviceApi.createDeviceRegion top',
    () => deviceApi.createDeviceRegion('101', '', '东区'),
    '/device/region/create',
    { teamId: '101', parentId: '', name: '东区' },
  ],
  ['deviceApi.deleteDevice', () => deviceApi.deleteDevice([7, 8]), '/device/delete', { deviceIdList: [7, 8] }],
  ['deviceApi.deleteDeviceRegion', () => deviceApi.deleteDeviceRegion([3]), '/device/region/delete', { idList: [3] }],
  ['deviceApi.getDeviceDetail', () => deviceApi.getDeviceDetail('7'), '/device/detail', { deviceId: '7' }],
  [
    'deviceApi.getDeviceList',
    () => deviceApi.getDeviceList('101', true, 'a'),
    '/device/list',
    { teamId: '101', online: true, keyword: 'a' },
  ],
  ['deviceApi.getDeviceList team alone', () => deviceApi.getDeviceList('101'), '/device/list', { teamId: '101' }],
  [
    'deviceApi.getDeviceListWithRegion',
    () => deviceApi.getDeviceListWithRegion('101', 3, false),
    '/device/list/with/region',
    { teamId: '101', regionId: 3, online: false },
  ],
  [
    'deviceApi.getDeviceListWithRegion online null',
    () => deviceApi.getDeviceListWithRegion('101', '', null),
    '/device/list/with/region',
    { teamId: '101', regionId: '' },
  ],
  ['deviceApi.getDevicePicture', () => deviceApi.getDevicePicture('KX-F1'), '/device/picture', { model: 'KX-F1' }],
  [
    'deviceApi.getDevicePictureBySN',
    () => deviceApi.getDevicePictureBySN('SN1', 'KX-F1'),
    '/device/picture/bysn',
    { sn: 'SN1', model: 'KX-F1' },
  ],
  [
    'deviceApi.getDevicePictureBySN list',
    () => deviceApi.getDevicePictureBySN(['SN1', 'SN2'], 'M'),
    '/device/picture/bysn',
    { sn: 'SN1', model: 'M' },
  ],
  ['deviceApi.getDevicePictureBySN null sn', () => deviceApi.getDevicePictureBySN(null, 'M'), '/device/picture/bysn', { model: 'M' }],
  ['deviceApi.getDevicePictureBySN no model', () => deviceApi.getDevicePictureBySN('SN1'), '/device/picture/bysn', { sn: 'SN1' }],
  ['deviceApi.getFirmwareList', () => deviceApi.getFirmwareList('SN1'), '/device/firmware/list', { sn: 'SN1' }],
  ['deviceApi.getFirstOpenDetail', () => deviceApi.getFirstOpenDetail('7'), '/device/first/open/door/detail', { id: '7' }],
  [
    'deviceApi.getFirstOpenPersonsForAdd',
    () => deviceApi.getFirstOpenPersonsForAdd('7', null, 'li', []),
    '/device/first/open/door/person/list/foradd',
    { deviceId: '7', keyword: 'li', existPersonIdList: [] },
  ],
  [
    'deviceApi.getGrantList',
    () => deviceApi.getGrantList('7', true, 2, 'wang'),
    '/device/grant/page/list',
    { deviceId: '7', grantSuccess: true, pageNo: 2, keyword: 'wang' },
  ],
  [
    'deviceApi.getGrantList defaults',
    () => deviceApi.getGrantList('7', false),
    '/device/grant/page/list',
    { deviceId: '7', grantSuccess: false },
  ],
  [
    'deviceApi.getGrantList reload without a tab',
    () => deviceApi.getGrantList('7', null, null, '王'),
    '/device/grant/page/list',
    { deviceId: '7', keyword: '王' },
  ],
  ['deviceApi.getGrantPersonListForAdd', () => deviceApi.getGrantPersonListForAdd(7), '/device/grant/person/list/foradd', { deviceId: 7 }],
  [
    'deviceApi.getICCardDevices',
    () => deviceApi.getICCardDevices('101', true, null),
    '/device/iccard/supported/list',
    { teamId: '101', online: true },
  ],
  ['deviceApi.getRegionList', () => deviceApi.getRegionList('101', 3), '/device/region/list', { teamId: '101', regionId: 3 }],
  [
    'deviceApi.getRegionsForSelect',
    () => deviceApi.getRegionsForSelect('101', 3, '区'),
    '/device/region/select/list',
    { teamId: '101', regionId: 3, keyword: '区' },
  ],
  ['deviceApi.getRegionsForSelect defaults', () => deviceApi.getRegionsForSelect('101'), '/device/region/select/list', { teamId: '101' }],
  ['deviceApi.grantAll', () => deviceApi.grantAll(7, true), '/device/grant/all', { deviceId: 7, cleanPersonFirst: true }],
  ['deviceApi.grantFail', () => deviceApi.grantFail(7), '/device/grant/fail', { deviceId: 7 }],
  ['deviceApi.grantItem', () => deviceApi.grantItem('101', 55), '/device/grant/item', { teamId: '101', grantId: 55 }],
  ['deviceApi.grantPerson', () => deviceApi.grantPerson(7, [1, 2]), '/device/grant/person', { deviceId: 7, personIdList: [1, 2] }],
  ['deviceApi.grantSummary', () => deviceApi.grantSummary(7), '/device/grant/summary', { deviceId: 7 }],
  ['deviceApi.readICCard', () => deviceApi.readICCard(7), '/device/read/iccard', { deviceId: 7 }],
  ['deviceApi.restartDevice', () => deviceApi.restartDevice(7), '/device/restart', { deviceId: 7 }],
  [
    'deviceApi.saveFirstOpen',
    () =>
      deviceApi.saveFirstOpen({ deviceId: '7', startTime: '08:00:00', endTime: '09:30:59', persons: [{ id: 1, name: 'A' }], other: 'x' }),
    '/device/first/open/door/save',
    { deviceId: '7', startTime: '08:00:00', endTime: '09:30:59', persons: [{ id: 1, name: 'A' }], other: 'x' },
  ],
  [
    'deviceApi.upgradeFirmware',
    () => deviceApi.upgradeFirmware('pvx-1', 12),
    '/device/firmware/upgrade',
    { pvxDeviceId: 'pvx-1', firmwareId: 12 },
  ],
  // doors
  ['doorApi.getDeviceList', () => doorApi.getDeviceList('101'), '/door/device/list', { teamId: '101' }],
  ['doorApi.getOpenDoorPwd', () => doorApi.getOpenDoorPwd('101'), '/door/open/pwd', { teamId: '101' }],
  ['doorApi.openDoor', () => doorApi.openDoor(1011), '/door/open', { deviceId: 1011 }],
  ['doorApi.talk', () => doorApi.talk('1011'), '/door/talk', { deviceId: '1011' }],
  // intercom
  ['talkApi.addPerson', () => talkApi.addPerson('101', [1, 2]), '/talk/answer/person/add', { teamId: '101', personIdList: [1, 2] }],
  ['talkApi.answer', () => talkApi.answer('req-1'), '/talk/answer', { callRequestId: 'req-1' }],
  ['talkApi.callDevice', () => talkApi.callDevice(7), '/talk/call/device', { deviceId: 7 }],
  ['talkApi.closeDoor', () => talkApi.closeDoor(7), '/talk/closeDoor', { deviceId: 7 }],
  ['talkApi.deletePerson', () => talkApi.deletePerson('101', [3]), '/talk/answer/person/delete', { teamId: '101', personIdList: [3] }],
  [
    'talkApi.finishTalk',
    () => talkApi.finishTalk({ callRequestId: 'req-1', openStatus: 0, startTime: '2026-01-01 10:00:00', endTime: '2026-01-01 10:01:00' }),
    '/talk/finished',
    { callRequestId: 'req-1', openStatus: 0, startTime: '2026-01-01 10:00:00', endTime: '2026-01-01 10:01:00' },
  ],
  [
    'talkApi.finishTalkUploadPic',
    () => talkApi.finishTalkUploadPic({ callRequestId: 'req-1', pictureBase64: 'AAA' }),
    '/talk/finished/upload/pic',
    { callRequestId: 'req-1', pictureBase64: 'AAA' },
  ],
  ['talkApi.getAnswerPersonList', () => talkApi.getAnswerPersonList('101'), '/talk/answer/person/list', { teamId: '101' }],
  ['talkApi.getDeviceList', () => talkApi.getDeviceList('101'), '/talk/device/list', { teamId: '101' }],
  [
    'talkApi.getPersonListForAdd',
    () => talkApi.getPersonListForAdd('101', null, '王'),
    '/talk/answer/person/list/foradd',
    { teamId: '101', keyword: '王' },
  ],
  [
    'talkApi.getRecordList null keyword',
    () => talkApi.getRecordList('101', null, '2026-01-01', '2026-01-31'),
    '/talk/record/list',
    { teamId: '101', startDate: '2026-01-01', endDate: '2026-01-31' },
  ],
  ['talkApi.openDoor', () => talkApi.openDoor(7), '/talk/openDoor', { deviceId: 7 }],
  // projects
  ['teamApi.addManager', () => teamApi.addManager('101', [1]), '/team/manager/add', { teamId: '101', personIdList: [1] }],
  ['teamApi.changePicture', () => teamApi.changePicture(101, 'iVBOR'), '/team/changePicture', { id: 101, pictureBase64: 'iVBOR' }],
  ['teamApi.changePicture empty', () => teamApi.changePicture(101, ''), '/team/changePicture', { id: 101, pictureBase64: '' }],
  ['teamApi.createTeam', () => teamApi.createTeam('我的家', 2), '/team/create', { name: '我的家', sceneCode: 2 }],
  ['teamApi.deleteManager', () => teamApi.deleteManager('101', [4]), '/team/manager/delete', { teamId: '101', personIdList: [4] }],
  ['teamApi.dismissTeam', () => teamApi.dismissTeam('101'), '/team/dismiss', { teamId: '101' }],
  ['teamApi.getManagers', () => teamApi.getManagers('101'), '/team/manager/list', { teamId: '101' }],
  [
    'teamApi.getManagersForAdd',
    () => teamApi.getManagersForAdd('101', 5, '李'),
    '/team/manager/list/foradd',
    { teamId: '101', groupId: 5, keyword: '李' },
  ],
  ['teamApi.getTeamDetail', () => teamApi.getTeamDetail('101'), '/team/detail', { teamId: '101' }],
  ['teamApi.getTeamListForCreateDevice', () => teamApi.getTeamListForCreateDevice(), '/auth/user/device/manage/team/list', {}],
  ['teamApi.getTeamQrCode defaults', () => teamApi.getTeamQrCode('101', null, null), '/team/qrcode', { teamId: '101', personGroupType: 1 }],
  [
    'teamApi.getTeamQrCode empty group',
    () => teamApi.getTeamQrCode('101', '', null, '2'),
    '/team/qrcode',
    { teamId: '101', personGroupType: '2' },
  ],
  [
    'teamApi.getTeamQrCode with settings',
    () => teamApi.getTeamQrCode('101', 6, {}, 2),
    '/team/qrcode',
    { teamId: '101', personGroupId: 6, teamShareConfig: {}, personGroupType: 2 },
  ],
  ['teamApi.getVisitorConfig', () => teamApi.getVisitorConfig('101'), '/team/visitor/config/read', { teamId: '101' }],
  ['teamApi.updateTeam', () => teamApi.updateTeam(101, '新名', 3), '/team/update', { id: 101, name: '新名', sceneCode: 3 }],
  [
    'teamApi.updateVisitorConfig',
    () => teamApi.updateVisitorConfig('101', 30, '18:00', ['phone']),
    '/team/visitor/config/update',
    { teamId: '101', qrcodeExpireMinutes: 30, selfServiceExpireTime: '18:00', requiredItems: ['phone'] },
  ],
  // persons
  ['personApi.batchAudit', () => personApi.batchAudit([1, 2], false), '/person/audit/batch', { personIdList: [1, 2], auditPassed: false }],
  [
    'personApi.batchCreateClass',
    () => personApi.batchCreateClass({ teamId: '101', parentGroupId: '', prefix: '一' }),
    '/person/group/batch/create/class',
    { teamId: '101', parentGroupId: '', prefix: '一' },
  ],
  ['personApi.changeGroupName', () => personApi.changeGroupName(5, '行政部'), '/person/group/changeName', { id: 5, name: '行政部' }],
  [
    'personApi.createGroup defaults',
    () => personApi.createGroup('101', '', '财务部'),
    '/person/group/create',
    { teamId: '101', parentGroupId: '', groupName: '财务部', groupType: 1 },
  ],
  [
    'personApi.createGroup students',
    () => personApi.createGroup('101', 5, '三班', 2),
    '/person/group/create',
    { teamId: '101', parentGroupId: 5, groupName: '三班', groupType: 2 },
  ],
  ['personApi.createPerson', () => personApi.createPerson(rec), '/person/create', rec],
  ['personApi.deleteFamilyMember', () => personApi.deleteFamilyMember(3), '/person/relation/family/member/delete', { id: 3 }],
  ['personApi.deleteGroup', () => personApi.deleteGroup([5]), '/person/group/delete', { idList: [5] }],
  ['personApi.deletePerson', () => personApi.deletePerson('101', [8]), '/person/delete', { teamId: '101', personIdList: [8] }],
  [
    'personApi.exportPassRecords',
    () => personApi.exportPassRecords('101', '2026-01-01 00:00:00', '2026-01-02 00:00:00', 1),
    '/person/pass/record/export',
    { teamId: '101', fromTime: '2026-01-01 00:00:00', toTime: '2026-01-02 00:00:00', pageNo: 1 },
  ],
  [
    'personApi.getDeviceListForAdd',
    () => personApi.getDeviceListForAdd('101', 8, null, [7]),
    '/person/device/list/foradd',
    { teamId: '101', personId: 8, existDeviceIdList: [7] },
  ],
  [
    'personApi.getDeviceListForAdd defaults',
    () => personApi.getDeviceListForAdd('101', 8),
    '/person/device/list/foradd',
    { teamId: '101', personId: 8 },
  ],
  ['personApi.getDeviceListForCreate', () => personApi.getDeviceListForCreate('101'), '/person/to/create', { teamId: '101' }],
  [
    'personApi.getExpiredPersons',
    () => personApi.getExpiredPersons('101', 1, null),
    '/person/expired/page/list',
    { teamId: '101', groupType: 1, pageNo: 1 },
  ],
  [
    'personApi.getExpiredPersons page',
    () => personApi.getExpiredPersons('101', 2, '张', 3),
    '/person/expired/page/list',
    { teamId: '101', groupType: 2, keyword: '张', pageNo: 3 },
  ],
  ['personApi.getFamilyInfo', () => personApi.getFamilyInfo(12), '/person/relation/family/phone/index', { relationPersonId: 12 }],
  ['personApi.getGrantList', () => personApi.getGrantList(8, false), '/person/grant/page/list', { personId: 8, grantSuccess: false }],
  ['personApi.getGrantList without a tab', () => personApi.getGrantList(8, null), '/person/grant/page/list', { personId: 8 }],
  [
    'personApi.getGrantList page',
    () => personApi.getGrantList(8, true, 2, '门'),
    '/person/grant/page/list',
    { personId: 8, grantSuccess: true, pageNo: 2, keyword: '门' },
  ],
  ['personApi.getGrantSummary', () => personApi.getGrantSummary(8), '/person/grant/summary', { personId: 8 }],
  ['personApi.getGroupDetail', () => personApi.getGroupDetail(5), '/person/group/detail', { id: 5 }],
  ['personApi.getGroupList defaults', () => personApi.getGroupList('101'), '/person/group/list', { teamId: '101', groupType: 1 }],
  ['personApi.getGroupList', () => personApi.getGroupList('101', 5, 2), '/person/group/list', { teamId: '101', groupId: 5, groupType: 2 }],
  [
    'personApi.getGroupListForAdd',
    () => personApi.getGroupListForAdd(5, 6, '', [1]),
    '/person/group/manager/list/foradd',
    { groupId: 5, navGroupId: 6, keyword: '', existManagerPersonIdList: [1] },
  ],
  [
    'personApi.getGroupListForSelect defaults',
    () => personApi.getGroupListForSelect('101'),
    '/person/group/select/list',
    { teamId: '101', groupType: 1 },
  ],
  [
    'personApi.getGroupListForSelect',
    () => personApi.getGroupListForSelect('101', 5, 2, '班'),
    '/person/group/select/list',
    { teamId: '101', groupId: 5, groupType: 2, keyword: '班' },
  ],
  [
    'personApi.getPassRecords first load',
    () => personApi.getPassRecords('101', '2026-01-01 00:00:00', '2026-01-02 00:00:00'),
    '/person/pass/record/page/list',
    { teamId: '101', fromTime: '2026-01-01 00:00:00', toTime: '2026-01-02 00:00:00' },
  ],
  [
    'personApi.getPassRecords page',
    () => personApi.getPassRecords('101', 'a', 'b', 2, '王'),
    '/person/pass/record/page/list',
    { teamId: '101', fromTime: 'a', toTime: 'b', pageNo: 2, keyword: '王' },
  ],
  ['personApi.getPersonDetail', () => personApi.getPersonDetail('8'), '/person/detail', { id: '8' }],
  [
    'personApi.getPersonList top, all',
    () => personApi.getPersonList('101', '', null, null),
    '/person/list',
    { teamId: '101', groupId: '', groupType: 1 },
  ],
  [
    'personApi.getPersonList not granted',
    () => personApi.getPersonList('101', 5, false, '李', 2),
    '/person/list',
    { teamId: '101', groupId: 5, granted: false, keyword: '李', groupType: 2 },
  ],
  ['personApi.getPicture', () => personApi.getPicture(8), '/person/picture', { personId: 8 }],
  ['personApi.getRelationList', () => personApi.getRelationList('101'), '/person/relation/family/phone/list', { teamId: '101' }],
  ['personApi.getStatistic', () => personApi.getStatistic(8), '/person/device/grant/statistic', { id: 8 }],
  [
    'personApi.getUnauditedPersons default page',
    () => personApi.getUnauditedPersons('101', 1, null),
    '/person/unaudited/page/list',
    { teamId: '101', groupType: 1, pageNo: 1 },
  ],
  [
    'personApi.getUnauditedPersons',
    () => personApi.getUnauditedPersons('101', 2, '赵', 4),
    '/person/unaudited/page/list',
    { teamId: '101', groupType: 2, keyword: '赵', pageNo: 4 },
  ],
  ['personApi.grantAll', () => personApi.grantAll(8), '/person/grant/all', { personId: 8 }],
  ['personApi.grantFail', () => personApi.grantFail(8), '/person/grant/fail', { personId: 8 }],
  ['personApi.grantItem', () => personApi.grantItem('101', 66), '/person/grant/item', { teamId: '101', grantId: 66 }],
  ['personApi.readPassword team alone', () => personApi.readPassword('101'), '/person/password/read', { teamId: '101' }],
  ['personApi.readPassword', () => personApi.readPassword('101', 8), '/person/password/read', { teamId: '101', personId: 8 }],
  ['personApi.refreshPassword', () => personApi.refreshPassword('101'), '/person/password/refresh', { teamId: '101' }],
  [
    'personApi.saveFamilyMember',
    () => personApi.saveFamilyMember({ aliasName: '妈妈', name: '李四', phone: '13900000000', teamId: '101', relationPersonId: 12 }),
    '/person/relation/family/member/save',
    { aliasName: '妈妈', name: '李四', phone: '13900000000', teamId: '101', relationPersonId: 12 },
  ],
  [
    'personApi.singleAudit',
    () => personApi.singleAudit({ ...rec, auditPassed: false }),
    '/person/audit/single',
    { ...rec, auditPassed: false },
  ],
  [
    'personApi.statUnauditedAndExpired',
    () => personApi.statUnauditedAndExpired('101', 2),
    '/person/stat/unaudited/expired',
    { teamId: '101', groupType: 2 },
  ],
  [
    'personApi.updateGroup',
    () => personApi.updateGroup(5, '行政部', [1, 2]),
    '/person/group/update',
    { groupId: 5, groupName: '行政部', managers: [1, 2] },
  ],
  ['personApi.updatePerson', () => personApi.updatePerson(rec), '/person/update', rec],
  ['personApi.upgradeClassCommit', () => personApi.upgradeClassCommit(list), '/person/group/class/upgrade/commit', list],
  ['personApi.upgradeClassConfirm', () => personApi.upgradeClassConfirm([1, 2]), '/person/group/class/upgrade/confirm', { idList: [1, 2] }],
  // pass times
  ['passTimeApi.deletePassTime', () => passTimeApi.deletePassTime(3), '/pass/time/delete', { id: 3 }],
  ['passTimeApi.deleteSpecialPassTime', () => passTimeApi.deleteSpecialPassTime(4), '/pass/time/special/delete', { id: 4 }],
  ['passTimeApi.getPassTimeDetail', () => passTimeApi.getPassTimeDetail(3), '/pass/time/detail', { id: 3 }],
  ['passTimeApi.getPassTimeList', () => passTimeApi.getPassTimeList('101'), '/pass/time/list', { teamId: '101' }],
  ['passTimeApi.getSpecialPassTimeDetail', () => passTimeApi.getSpecialPassTimeDetail(4), '/pass/time/special/detail', { id: 4 }],
  ['passTimeApi.getSpecialPassTimeList', () => passTimeApi.getSpecialPassTimeList('101'), '/pass/time/special/list', { teamId: '101' }],
  [
    'passTimeApi.savePassTime',
    () => passTimeApi.savePassTime({ name: '工作日', remark: '', teamId: '101', rule: { monday: '08:00-12:00' }, specialId: '' }),
    '/pass/time/save',
    { name: '工作日', remark: '', teamId: '101', rule: { monday: '08:00-12:00' }, specialId: '' },
  ],
  [
    'passTimeApi.saveSpecialPassTime',
    () => passTimeApi.saveSpecialPassTime({ ...rec, rule: [] }),
    '/pass/time/special/save',
    { ...rec, rule: [] },
  ],
  // pass rules
  ['passRuleApi.deletePassRule', () => passRuleApi.deletePassRule(2), '/pass/rule/delete', { id: 2 }],
  [
    'passRuleApi.getGrantList',
    () => passRuleApi.getGrantList(2, true, 3, '王'),
    '/pass/rule/grant/page/list',
    { passRuleId: 2, grantSuccess: true, pageNo: 3, pageSize: 20, keyword: '王' },
  ],
  [
    'passRuleApi.getGrantList no page',
    () => passRuleApi.getGrantList(2, false),
    '/pass/rule/grant/page/list',
    { passRuleId: 2, grantSuccess: false, pageSize: 20 },
  ],
  ['passRuleApi.getGrantSummary', () => passRuleApi.getGrantSummary(2), '/pass/rule/grant/summary', { id: 2 }],
  ['passRuleApi.getPassRuleDetail', () => passRuleApi.getPassRuleDetail(2), '/pass/rule/detail', { id: 2 }],
  ['passRuleApi.getPassRuleList', () => passRuleApi.getPassRuleList('101', '2'), '/pass/rule/list', { teamId: '101', groupType: '2' }],
  ['passRuleApi.getPassRuleList no group type', () => passRuleApi.getPassRuleList('101'), '/pass/rule/list', { teamId: '101' }],
  [
    'passRuleApi.getRuleSelectDeviceList',
    () => passRuleApi.getRuleSelectDeviceList('101', null, '1', '门'),
    '/pass/rule/select/device/list',
    { teamId: '101', groupType: '1', keyword: '门' },
  ],
  [
    'passRuleApi.getRuleSelectPersonList',
    () => passRuleApi.getRuleSelectPersonList('101', 5, '2', null),
    '/pass/rule/select/person/list',
    { teamId: '101', groupId: 5, groupType: '2' },
  ],
  ['passRuleApi.grantAll', () => passRuleApi.grantAll(2), '/pass/rule/grant/all', { passRuleId: 2 }],
  ['passRuleApi.grantFail', () => passRuleApi.grantFail(2), '/pass/rule/grant/fail', { passRuleId: 2 }],
  ['passRuleApi.grantItem', () => passRuleApi.grantItem('101', 77), '/pass/rule/grant/item', { teamId: '101', grantId: 77 }],
  ['passRuleApi.savePassRule', () => passRuleApi.savePassRule(rec), '/pass/rule/save', rec],
  // visitors
  ['visitorApi.cancelBooking', () => visitorApi.cancelBooking(31), '/visitor/book/cancel', { id: 31 }],
  ['visitorApi.cancelVisitor', () => visitorApi.cancelVisitor(32), '/visitor/cancel', { id: 32 }],
  ['visitorApi.createVisitor', () => visitorApi.createVisitor(rec), '/visitor/create', rec],
  ['visitorApi.getBookDetail', () => visitorApi.getBookDetail(31), '/visitor/book/detail', { id: 31 }],
  [
    'visitorApi.getBookQrcode',
    () => visitorApi.getBookQrcode({ qrcodeExpireHours: 24 }),
    '/visitor/book/qrcode',
    { visitorConfig: { qrcodeExpireHours: 24 } },
  ],
  ['visitorApi.getBookQrcode none held', () => visitorApi.getBookQrcode(null), '/visitor/book/qrcode', {}],
  ['visitorApi.getBookToCreate', () => visitorApi.getBookToCreate(31), '/visitor/book/to/create', { visitorBookId: 31 }],
  ['visitorApi.getBookToCreate new', () => visitorApi.getBookToCreate(), '/visitor/book/to/create', {}],
  ['visitorApi.getDevicesForSelect ignores the project', () => visitorApi.getDevicesForSelect('101'), '/visitor/book/select/device', {}],
  ['visitorApi.getPersonsForSelect ignores the project', () => visitorApi.getPersonsForSelect('101'), '/visitor/book/select/person', {}],
  [
    'visitorApi.getVisitorBookList expired',
    () => visitorApi.getVisitorBookList('101', false),
    '/visitor/book/list',
    { teamId: '101', valid: false },
  ],
  ['visitorApi.getVisitorDetail', () => visitorApi.getVisitorDetail(32), '/visitor/detail', { id: 32 }],
  ['visitorApi.getVisitorList', () => visitorApi.getVisitorList('101', true), '/visitor/list', { teamId: '101', valid: true }],
  ['visitorApi.saveVisitorBook', () => visitorApi.saveVisitorBook(rec), '/visitor/book/save', rec],
  // residential estate
  [
    'residentialApi.batchCreateZhuang',
    () => residentialApi.batchCreateZhuang({ qiId: 1, startZhuangIdx: '1', endZhuangIdx: '3', danYuanNum: '2', floorNum: '6', huNum: '2' }),
    '/scene/residential/zhuang/batch/create',
    { qiId: 1, startZhuangIdx: '1', endZhuangIdx: '3', danYuanNum: '2', floorNum: '6', huNum: '2' },
  ],
  [
    'residentialApi.changeDanyuanName',
    () => residentialApi.changeDanyuanName(3, '1单元'),
    '/scene/residential/danyuan/changeName',
    { danyuanId: 3, name: '1单元' },
  ],
  [
    'residentialApi.changeHuName',
    () => residentialApi.changeHuName(4, '101'),
    '/scene/residential/hu/changeName',
    { huId: 4, name: '101' },
  ],
  [
    'residentialApi.changeQiName',
    () => residentialApi.changeQiName(1, '一期'),
    '/scene/residential/qi/changeName',
    { qiId: 1, name: '一期' },
  ],
  [
    'residentialApi.changeZhuangName',
    () => residentialApi.changeZhuangName(2, '1幢'),
    '/scene/residential/zhuang/changeName',
    { zhuangId: 2, name: '1幢' },
  ],
  [
    'residentialApi.createDanyuan',
    () => residentialApi.createDanyuan({ zhuangId: 2, danyuanIdx: '1', floorNum: '6', huNum: '2' }),
    '/scene/residential/danyuan/create',
    { zhuangId: 2, danyuanIdx: '1', floorNum: '6', huNum: '2' },
  ],
  [
    'residentialApi.createHu',
    () => residentialApi.createHu({ danyuanId: 3, floor: '1', hu: '2' }),
    '/scene/residential/hu/create',
    { danyuanId: 3, floor: '1', hu: '2' },
  ],
  [
    'residentialApi.createQi',
    () => residentialApi.createQi({ idx: 1, name: '一期' }),
    '/scene/residential/qi/create',
    { idx: 1, name: '一期' },
  ],
  ['residentialApi.createResidentialPerson', () => residentialApi.createResidentialPerson(rec), '/scene/residential/person/create', rec],
  [
    'residentialApi.createZhuang',
    () => residentialApi.createZhuang({ qiId: 1, zhuangIdx: '1', danYuanNum: '2', floorNum: '6', huNum: '2' }),
    '/scene/residential/zhuang/create',
    { qiId: 1, zhuangIdx: '1', danYuanNum: '2', floorNum: '6', huNum: '2' },
  ],
  ['residentialApi.deleteDanyuan', () => residentialApi.deleteDanyuan([3]), '/scene/residential/danyuan/delete', { idList: [3] }],
  ['residentialApi.deleteHu', () => residentialApi.deleteHu([4]), '/scene/residential/hu/delete', { idList: [4] }],
  ['residentialApi.deleteQi', () => residentialApi.deleteQi([1]), '/scene/residential/qi/delete', { idList: [1] }],
  ['residentialApi.deleteZhuang', () => residentialApi.deleteZhuang([2]), '/scene/residential/zhuang/delete', { idList: [2] }],
  ['residentialApi.getAllHouseManagerQi', () => residentialApi.getAllHouseManagerQi(), '/scene/residential/house/manage/qi', {}],
  ['residentialApi.getAllQi', () => residentialApi.getAllQi(), '/scene/residential/qi', {}],
  ['residentialApi.getDanyuanDetail', () => residentialApi.getDanyuanDetail(3), '/scene/residential/danyuan/detail', { id: 3 }],
  [
    'residentialApi.getForPersonCreate',
    () => residentialApi.getForPersonCreate('101', 4),
    '/scene/residential/to/person/create',
    { teamId: '101', groupId: 4 },
  ],
  ['residentialApi.getHouseConfig', () => residentialApi.getHouseConfig(4), '/scene/residential/my/house/call/config/read', { id: 4 }],
  ['residentialApi.getHouseManagerQi id in path', () => residentialApi.getHouseManagerQi(7), '/scene/residential/house/manage/qi/7', {}],
  ['residentialApi.getHousePersonList', () => residentialApi.getHousePersonList(4), '/scene/residential/my/house/person/list', { id: 4 }],
  ['residentialApi.getHuDetail', () => residentialApi.getHuDetail(4), '/scene/residential/hu/detail', { id: 4 }],
  ['residentialApi.getMyHome', () => residentialApi.getMyHome(), '/scene/residential/my/house', {}],
  ['residentialApi.getPersonDetail', () => residentialApi.getPersonDetail(9), '/scene/residential/person/detail', { id: 9 }],
  [
    'residentialApi.getPersonList defaults',
    () => residentialApi.getPersonList(null, null),
    '/scene/residential/person/page/list',
    { pageNo: 1 },
  ],
  [
    'residentialApi.getPersonList',
    () => residentialApi.getPersonList(false, '王', 2),
    '/scene/residential/person/page/list',
    { granted: false, keyword: '王', pageNo: 2 },
  ],
  ['residentialApi.getQiDetail', () => residentialApi.getQiDetail(1), '/scene/residential/qi/detail', { id: 1 }],
  ['residentialApi.getZhuangDetail', () => residentialApi.getZhuangDetail(2), '/scene/residential/zhuang/detail', { id: 2 }],
  [
    'residentialApi.updateHouseConfig',
    () =>
      residentialApi.updateHouseConfig({ id: 4, callConfig: { enabled: false, answerPeriod: '08:00~20:00' }, personCallEnabledList: [] }),
    '/scene/residential/my/house/call/config/update',
    { id: 4, callConfig: { enabled: false, answerPeriod: '08:00~20:00' }, personCallEnabledList: [] },
  ],
];

// Runs before each row, so no row sees calls or replies from another and a single row can be run
// alone with the same result.
beforeEach(() => {
  // Clears the recorded calls as well as the reply. Without it the count would grow from row to
  // row, the check for exactly one call would fail from the second row on, and `calls[0]` would
  // still be the first row's call.
  mockCall.mockReset();
  // Has to come after the reset, which removes any reply set earlier. Without it the mock would
  // return undefined and the identity check on the result would fail.
  mockCall.mockResolvedValue(REPLY);
  // The facts are set after the API modules have been imported, so a function has to read them
  // when it is called; one that captured them while loading would miss this phone. The rows that
  // expect version code '15' or the phone's model depend on it.
  setDeviceFacts(PHONE);
});

// One reset at the end is enough: between tests the facts are simply set again to the same phone.
afterAll(() => resetDeviceFacts());

// Two tests belong together here. The table proves what each listed function sends; the coverage
// test below it proves that no function is missing from the table. Either alone would leave a gap
// when a function is added.
describe('every server function posts its path and body', () => {
  // Jest spreads each row over the four parameters, and `%s` takes the first, so a failure carries
  // the row's label, for example "deviceApi.changePublicDoor false". That label is the quickest
  // way to tell which variant of a function broke.
  it.each(rows)('%s', async (_name, call, path, body) => {
    // The row's function does its work here, with the mock and the device facts already in place.
    // A call that throws or rejects fails the row at this point, before anything about the request
    // is compared.
    const result = await call();
    // `toBe` asks for the very same object. A function that awaited the reply and returned a
    // changed copy, or only its `data`, would fail even if the content looked equal.
    expect(result).toBe(REPLY);
    // Catches a function that posts twice or not at all. It also comes before `calls[0]` is taken
    // apart: with no call recorded, the destructuring below would end in a TypeError that says
    // little about the cause.
    expect(mockCall).toHaveBeenCalledTimes(1);
    // The client takes path, body, method, a JSON flag and an authentication flag. Most functions
    // may leave the last three out, and the mock has no defaults of its own, so they are filled in
    // here: an omitted argument counts as POST, true and true. The defaults apply to undefined
    // only, so an explicit other value is seen by the checks below.
    const [gotPath, gotBody, method = 'POST', json = true, withAuth = true] = mockCall.mock.calls[0];
    // The whole path is compared, which matters where a value is part of it:
    // `getHouseManagerQi(7)` must ask for a path ending in `/qi/7` and send an empty body, while
    // `getAllHouseManagerQi` uses the same path without the number.
    expect(gotPath).toBe(path);
    // Method and JSON flag are compared as one pair, so a failure shows both values at once. No
    // row is exempt: even functions that only read data must go out as a JSON POST.
    expect([method, json]).toEqual(['POST', true]);
    // Works in both directions: refreshing the token must pass false explicitly, and each other
    // row must send its call with authentication. A new function that has to work without a
    // sign-in needs its path added to this condition.
    expect(withAuth).toBe(path !== '/auth/pure/refreshToken');
    // Only the recorded body is cleaned; the expected one is taken as written. A row that listed a
    // null member at the top level would therefore fail, because that member is gone from `got`.
    const got = sent(gotBody);
    // Compares content at every depth: a nested null must match a null, while nested members that
    // are undefined are ignored by `toEqual`. It does not look at key order, so the next check
    // compares the keys as lists. For the permissions call these must read `teamId`,
    // `versionCode`, `os`; the same three in another order would pass here and fail there.
    expect(got).toEqual(body);
    // members in the listed order
    if (!Array.isArray(body)) expect(Object.keys(got as object)).toEqual(Object.keys(body as object));
    else expect(Array.isArray(gotBody)).toBe(true);
  });

  // Compares the functions that exist with the labels in the table, so a function added without a
  // row is reported by name.
  it('covers every function of every namespace', () => {
    // Written by hand with the shorthand form, so each key equals the variable's name and matches
    // the first part of the row labels. A namespace that is not added here is not checked for
    // missing rows, so a new one needs its import, its entry in this object and its rows.
    const namespaces = {
      authApi,
      mineApi,
      notifyApi,
      deviceApi,
      doorApi,
      talkApi,
      teamApi,
      personApi,
      passTimeApi,
      passRuleApi,
      visitorApi,
      residentialApi,
    };
    // Builds names such as `doorApi.openDoor` from the keys of the real objects, so functions of
    // the same name stay apart: `getGrantList` exists in the device, person and pass rule
    // namespaces and needs a row in each. Every own key counts, so a helper or constant put into a
    // namespace would also be asked for a row.
    const all = Object.entries(namespaces).flatMap(([ns, obj]) => Object.keys(obj).map((fn) => `${ns}.${fn}`));
    // Cuts a label down to its function: "deviceApi.getGrantList reload without a tab" ends at the
    // first space, and "notifyApi.getNotifyPage(1)" at its parenthesis, giving
    // `notifyApi.getNotifyPage`. The set folds the several rows of one function into a single
    // entry. The cut also explains why a label may not start with anything but the function's full
    // name.
    const covered = new Set(rows.map(([name]) => name.split(' ')[0].replace(/\(.*$/, '')));
    // Compares a list with an empty one instead of testing a boolean, so the failure message names
    // the functions without a row. A misspelt label shows up here as well when it was the only row
    // of its function.
    expect(all.filter((name) => !covered.has(name))).toEqual([]);
    // Fixes the total, because the check above cannot notice a loss: a function deleted together
    // with its rows leaves nothing uncovered. Adding or removing a function means changing this
    // number on purpose. It counts functions, not rows, of which there are more.
    expect(all).toHaveLength(183);
  });
});

/** Compile-time check: `true` fits only where the reply data is typed, not `any`. */
type NotAny<T> = 0 extends 1 & T ? never : true;
/**
 * Takes the reply type of a server function apart: its return type, the awaited result, the `data`
 * member, and that without null or undefined. Parameters are declared as `never[]` so that a
 * function with any parameter list fits the constraint. If the data is `any`, removing null leaves
 * `any`, and `NotAny` then gives `never`, since 0 is assignable to `1 & any`. With a real record
 * type the test is false and the result is `true`. Data typed `unknown` passes as well.
 */
type DataOf<F extends (...args: never[]) => Promise<ApiResult<unknown>>> = NonNullable<Awaited<ReturnType<F>>['data']>;

// This test does its work in the type checker. At run time it only looks at an array of literal
// `true` values and cannot fail, so a reply type that has slipped back to `any` shows up when the
// project is type checked, not in the jest result.
it('types the records that the later screens read', () => {
  // Each position belongs to one function: where its data is `any`, the slot has type `never`, the
  // matching `true` is not assignable, and the compiler points at that element. Lists are indexed
  // with `[number]` because `any[]` is not itself `any`; without the index, a list of untyped
  // records would pass. A further function needs one entry in the tuple type and one more `true`,
  // since a tuple also fixes its length.
  const checks: [
    NotAny<DataOf<typeof passTimeApi.getPassTimeDetail>>,
    NotAny<DataOf<typeof passTimeApi.getSpecialPassTimeDetail>>,
    NotAny<DataOf<typeof passRuleApi.getPassRuleDetail>>,
    NotAny<DataOf<typeof passRuleApi.getPassRuleList>[number]>,
    NotAny<DataOf<typeof visitorApi.getBookDetail>>,
    NotAny<DataOf<typeof visitorApi.getBookToCreate>>,
    NotAny<DataOf<typeof visitorApi.getVisitorBookList>[number]>,
    NotAny<DataOf<typeof personApi.getPersonDetail>>,
    NotAny<DataOf<typeof residentialApi.getQiDetail>>,
    NotAny<DataOf<typeof residentialApi.getZhuangDetail>>,
    NotAny<DataOf<typeof residentialApi.getDanyuanDetail>>,
    NotAny<DataOf<typeof residentialApi.getHuDetail>>,
  ] = [true, true, true, true, true, true, true, true, true, true, true, true];
  // Reads `checks`, so the constant is not left unused, and gives the test an assertion to run.
  expect(checks.every(Boolean)).toBe(true);
});
