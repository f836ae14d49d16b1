/**
 * The query keys of each route: the keys its screen reads and the ones its
 * openers pass along. `never` means the route takes none. `buildRoute` and
 * `useRouteParams` take their keys from here, so a key that a route does not
 * hold is a type error. A new screen adds its keys here.
 */
import type { RoutePath } from './routePaths';

/**
 * The shared base of the larger aliases: Menu, Group, GroupSetting and PersonEditor all build on
 * it, so a key added here widens every route typed with any of them. Listing a key does not oblige
 * an opener to pass it, because RouteQueryParams makes each one optional, and a screen may
 * therefore receive teamId as undefined.
 */
type Team = 'teamId' | 'teamName';
/** What the home menu passes (sceneCode only where the menu says so). */
type Menu = Team | 'sceneCode';
/** A device as the device screens hand it on. */
type DeviceRef = 'deviceId' | 'deviceName' | 'teamId';
/** A device of a region device list, with the list's place. */
type RegionDevice = Menu | 'regionId' | 'groupName' | 'deviceId' | 'deviceName';
/**
 * Used by the three selectmanager routes. It builds on Team rather than Menu, so an object literal
 * holding sceneCode is a type error when a route to one of them is built.
 */
type Group = Team | 'groupId' | 'groupName';
/**
 * Used by the three groupsetting routes and comes to six keys: teamId, teamName, sceneCode,
 * groupId, groupName and groupType. The upgradegrade route takes the same six plus idList but
 * spells them out, so a change here does not reach it.
 */
type GroupSetting = Menu | 'groupId' | 'groupName' | 'groupType';
/** The person editors: create without `personId`, audit with `isAudit`. */
type PersonEditor = Menu | 'groupId' | 'groupName' | 'personId' | 'isAudit';
/**
 * Shared by the general and the residential permissions routes. The key is `name`, not the
 * `personName` of PersonGrant, and no person or team id travels in the query, so these screens
 * cannot look either up from their parameters.
 */
type Permissions = 'name' | 'sceneCode';
/**
 * Common to the detail, passphase and selectspecialtime routes of both the school and generic
 * folders; detail adds id, and passphase adds days, phase and phaseIdx. Numbers and lists lose
 * their type on the way: days given as [1, 2, 3] is joined and encoded to "1%2C2%2C3" and arrives
 * as the string "1,2,3", so the receiving screen has to split and convert it.
 */
type PassTimeEditor = 'teamId' | 'type';
/**
 * Common to the detail, selectstaff and selectdevice routes under passrule, in both the school and
 * generic folders. Their neighbours take less: selectpasstime has only teamId, and selected has
 * only type, so neither accepts a groupType.
 */
type RangePicker = 'teamId' | 'groupType';
/**
 * The person counterpart of DeviceRef, used by the person opendoorpwd, authorize and
 * authorizedetail routes. The two authorizedetail routes for devices and persons both add
 * defaultType to their base.
 */
type PersonGrant = 'teamId' | 'personId' | 'personName';

/**
 * Each property type is a union of key names, not of values. For example, 'id' on the notify
 * detail route becomes { id?: RouteParamValue }, so buildRoute with { id: 7 } gives
 * "pages/notify/detail/index?id=7". An entry of `never` turns into an object type whose properties
 * must all be never, which rejects any key. The interface is gone at run time: parseQuery keeps
 * whatever keys a route string carries, so a route from text can bring keys that are not listed
 * here.
 */
export interface RouteQuery {
  'pages/splash/index': never;
  'pages/login/index': never;
  'pages/agreement/index': 'type';
  'pages/main/index': never;
  'pages/home/index': never;
  'pages/me/index': never;
  'pages/profile/index': never;
  'pages/team/teaminfo/index': 'teamId';
  'pages/team/teammanagers/index': Team;
  'pages/team/addteammanagers/index': Team;
  'pages/team/teamqrcode/index': Team | 'personGroupId' | 'personGroupType';
  'pages/team/qrcodesetting/index': never;
  'pages/team/addteam/index': never;
  'pages/team/opendoorpwd/index': Team;
  'pages/device/qrcodeLogin/index': 'qrcode';
  'pages/notify/notification/index': never;
  'pages/notify/config/index': never;
  'pages/notify/detail/index': 'id';
  'pages/opendoor/index': never;
  'pages/talkhome/home/index': Team;
  'pages/talkhome/selectperson/index': 'teamId';
  'pages/talk/index':
    'type' | 'deviceId' | 'deviceSN' | 'deviceName' | 'callRequestId' | 'teamName' | 'deviceModel' | 'expireTime' | 'pictureUrl';
  'pages/school/students/studentinfo/index': Team;
  'pages/school/students/familyinfo/index': Team | 'personId';
  'pages/device/devicelist/index': Team;
  'pages/device/deviceinfo/index': DeviceRef;
  'pages/device/adddevice/index': 'teamId' | 'regionId' | 'sn' | 'model' | 'method' | 'content' | 'isble';
  'pages/device/scan/index': 'teamId' | 'regionId';
  'pages/device/networkconfig/index': 'name';
  'pages/device/lanconfig/index': 'name' | 'isBinding' | 'sn';
  'pages/device/authorize/index': DeviceRef;
  'pages/device/authorizedetail/index': DeviceRef | 'defaultType';
  'pages/device/addauthorize/index': DeviceRef;
  'pages/device/selectcarddevice/index': 'teamId';
  'pages/device/firmwarelist/index': DeviceRef | 'sn';
  'pages/school/device/devicelist/index': Menu;
  'pages/school/device/deviceinfo/index': RegionDevice;
  'pages/school/device/selectregion/index': DeviceRef | 'regionId';
  'pages/generic/device/devicelist/index': Menu;
  'pages/generic/device/deviceinfo/index': RegionDevice;
  'pages/generic/device/selectregion/index': DeviceRef | 'regionId';
  'pages/generic/device/rulefirstopen/index': DeviceRef;
  'pages/generic/device/selectfirstopen/index': DeviceRef;
  'pages/generic/device/selected/index': never;
  'pages/residential/device/devicelist/index': Menu;
  'pages/residential/device/deviceinfo/index': RegionDevice;
  'pages/person/personlist/index': Menu;
  'pages/school/staff/personlist/index': Menu;
  'pages/school/staff/groupsetting/index': GroupSetting;
  'pages/school/staff/selectmanager/index': Group;
  'pages/school/staff/selected/index': never;
  'pages/school/students/personlist/index': Menu;
  'pages/school/students/batchcreateclass/index': 'teamId' | 'parentGroupId';
  'pages/school/students/upgradegrade/index': Menu | 'groupId' | 'groupName' | 'groupType' | 'idList';
  'pages/generic/staff/personlist/index': Menu;
  'pages/generic/staff/groupsetting/index': GroupSetting;
  'pages/generic/staff/selectmanager/index': Group;
  'pages/generic/staff/selected/index': never;
  'pages/residential/staff/personlist/index': Menu;
  'pages/residential/staff/groupsetting/index': GroupSetting;
  'pages/residential/staff/selectmanager/index': Group;
  'pages/residential/staff/selected/index': never;
  'pages/person/personinfo/index': Exclude<PersonEditor, 'isAudit'>;
  'pages/person/permissions/index': Permissions;
  'pages/person/personface/index': Team;
  'pages/person/selectdevice/index': 'teamId' | 'personId';
  'pages/person/selectgroup/index': 'teamId' | 'personId' | 'groupId' | 'groupType';
  'pages/person/face/index': 'name' | 'canEdit';
  'pages/person/cardlist/index': 'teamId' | 'personName' | 'canEdit';
  'pages/person/addcard/index': 'teamId' | 'personName' | 'type';
  'pages/person/opendoorpwd/index': PersonGrant | 'defaultPassword' | 'canEdit' | 'isPerson';
  'pages/person/authorize/index': PersonGrant;
  'pages/person/authorizedetail/index': PersonGrant | 'defaultType';
  'pages/person/passrecord/index': Team;
  'pages/school/staff/personinfo/index': PersonEditor;
  'pages/school/students/personinfo/index': PersonEditor;
  'pages/school/students/relation/index': 'teamId' | 'index' | 'personId' | 'relationPersonId' | 'saveFlag';
  'pages/generic/staff/personinfo/index': PersonEditor;
  'pages/residential/staff/personinfo/index': PersonEditor;
  'pages/residential/staff/permissions/index': Permissions;
  'pages/school/passtime/main/index': Team;
  'pages/school/passtime/detail/index': PassTimeEditor | 'id';
  'pages/school/passtime/passphase/index': PassTimeEditor | 'days' | 'phase' | 'phaseIdx';
  'pages/school/passtime/selectspecialtime/index': PassTimeEditor;
  'pages/school/passrule/main/index': Menu;
  'pages/school/passrule/detail/index': RangePicker | 'id';
  'pages/school/passrule/selectstaff/index': RangePicker;
  'pages/school/passrule/selected/index': 'type';
  'pages/school/passrule/selectdevice/index': RangePicker;
  'pages/school/passrule/selectpasstime/index': 'teamId';
  'pages/school/passrule/authorize/index': 'teamId' | 'passRuleId';
  'pages/school/passrule/authorizedetail/index': 'teamId' | 'passRuleId' | 'passRuleName' | 'defaultType';
  'pages/generic/passtime/main/index': Team;
  'pages/generic/passtime/detail/index': PassTimeEditor | 'id';
  'pages/generic/passtime/passphase/index': PassTimeEditor | 'days' | 'phase' | 'phaseIdx';
  'pages/generic/passtime/selectspecialtime/index': PassTimeEditor;
  'pages/generic/passrule/main/index': Menu;
  'pages/generic/passrule/detail/index': RangePicker | 'id';
  'pages/generic/passrule/selectstaff/index': RangePicker;
  'pages/generic/passrule/selected/index': 'type';
  'pages/generic/passrule/selectdevice/index': RangePicker;
  'pages/generic/passrule/selectpasstime/index': 'teamId';
  'pages/generic/passrule/authorize/index': 'teamId' | 'passRuleId';
  'pages/generic/passrule/authorizedetail/index': 'teamId' | 'passRuleId' | 'passRuleName' | 'defaultType';
  'pages/generic/visitor/booklist/index': Menu;
  'pages/generic/visitor/create/index': Menu | 'visitorBookId' | 'reVisitorBookId';
  'pages/generic/visitor/bookdetail/index': 'teamId' | 'id';
  'pages/generic/visitor/selectdevice/index': 'teamId';
  'pages/generic/visitor/selectvisitor/index': 'teamId';
  'pages/generic/visitor/bookqrcode/index': Menu;
  'pages/generic/visitor/qrcodesetting/index': never;
  'pages/residential/buildings/list/index': Menu;
  'pages/residential/buildings/qi/create/index': Menu;
  'pages/residential/buildings/zhuang/create/index': 'teamId' | 'qiId' | 'qiName' | 'batch';
  'pages/residential/buildings/zhuang/list/index': Team | 'qiId' | 'qiName' | 'zhuangId';
  'pages/residential/buildings/danyuan/create/index': 'teamName' | 'qiName' | 'zhuangName' | 'zhuangId';
  'pages/residential/buildings/danyuan/detail/index': Team | 'qiName' | 'zhuangName' | 'danyuanId';
  'pages/residential/buildings/hu/create/index': 'teamName' | 'qiName' | 'zhuangName' | 'danyuanName' | 'danyuanId';
  'pages/residential/buildings/hu/detail/index': Team | 'huId';
  'pages/residential/person/personlist/index': Menu;
  'pages/residential/person/personinfo/index': PersonEditor | 'isHouse' | 'houseId' | 'houseName';
  'pages/residential/person/inviteqrcode/index': Team | 'personGroupType' | 'groupId' | 'flag' | 'groupName';
  'pages/residential/person/qrcodesetting/index': never;
  'pages/residential/myhouse/index': Menu;
  'pages/residential/callsetting/index': Team | 'houseId';
}

/** The keys route `P` takes. */
export type QueryKey<P extends RoutePath> = RouteQuery[P];

// Every route has its entry, and the map names no route that does not exist.
type Missing = Exclude<RoutePath, keyof RouteQuery>;
/**
 * The reverse of Missing: entries whose path is no longer, or never was, a RoutePath. QueryKey
 * looks up only RoutePath members, so a leftover entry would go unnoticed without this check.
 * Removing a screen therefore means removing its entry here too.
 */
type Unknown = Exclude<keyof RouteQuery, RoutePath>;
/**
 * The compile-time check itself. With both unions empty the type is `true` and the assignment
 * holds; otherwise it is `never`, to which `true` cannot be assigned, and compilation stops here.
 * A path added without an entry makes Missing that path, so [path, never] does not extend [never,
 * never]. The error does not name the path; look at what Missing and Unknown resolve to.
 */
export const ROUTE_QUERY_COMPLETE: [Missing, Unknown] extends [never, never] ? true : never = true;
