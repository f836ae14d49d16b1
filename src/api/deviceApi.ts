/** Device management: devices, regions, authorisations, card readers, firmware, first opener. */
import { callApi } from './request';
import type { ApiResult, PageData } from './types';
import type { CodeOnly, Id, Opt, PersonPick } from './types/common';
import type {
  AddDeviceBody,
  Device,
  DeviceDetail,
  DeviceGrantItem,
  DeviceGrantSummary,
  DeviceListWithRegion,
  DevicePicture,
  FirmwareList,
  FirstOpenDoorRule,
  PersonPickLevel,
  RegionsForSelect,
} from './types/device';

/**
 * Bodies are mostly built with shorthand members, so a parameter's name is also its name on the
 * wire, and renaming one changes the request. The client drops null and undefined members but
 * sends empty text, 0 and false, so null means no value given.
 */
export const deviceApi = {
  addDevice(body: AddDeviceBody): Promise<ApiResult<{ teamId: Id }>> {
    // The record goes out as the caller built it; only its own null and undefined members are
    // removed, not those in nested records.
    return callApi('/device/add', body);
  },

  // All three ids share one type, so swapped arguments still compile; keep the order project,
  // device, person.
  cancelPersonGrant(teamId: Id, deviceId: Id, personId: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/device/grant/cancel/person', { teamId, deviceId, personId });
  },

  changeDeviceName(deviceId: Id, name: string): Promise<ApiResult<CodeOnly>> {
    return callApi('/device/changeName', { deviceId, name });
  },

  /** `inoutFlag`: 0 exit, 1 entrance. */
  changeInoutFlag(deviceId: Id, inoutFlag: number | string): Promise<ApiResult<CodeOnly>> {
    return callApi('/device/changeInoutFlag', { deviceId, inoutFlag });
  },

  changePublicDoor(deviceId: Id, publicDoorEnabled: boolean): Promise<ApiResult<CodeOnly>> {
    // A false survives the client's cleaning, so switching the setting off does reach the server.
    return callApi('/device/changePublicDoor', { deviceId, publicDoorEnabled });
  },

  changeRegion(deviceId: Id, regionId: Opt<Id>): Promise<ApiResult<CodeOnly>> {
    // A null regionId is left out of the body, so the server sees only the device; empty text
    // would be sent.
    return callApi('/device/changeRegion', { deviceId, regionId });
  },

  changeRegionName(id: Id, name: string): Promise<ApiResult<CodeOnly>> {
    return callApi('/device/region/changeName', { id, name });
  },

  clearAllGrant(teamId: Id, deviceId: Id): Promise<ApiResult<CodeOnly>> {
    // No person list is taken: the request names the device alone.
    return callApi('/device/grant/clear/all', { teamId, deviceId });
  },

  /** An empty-text `parentId` makes a top-level region. */
  createDeviceRegion(teamId: Id, parentId: Opt<Id>, name: string): Promise<ApiResult<CodeOnly>> {
    // Pass '' and not null for the top level: '' is sent as "parentId":"", while null would drop
    // the member.
    return callApi('/device/region/create', { teamId, parentId, name });
  },

  deleteDevice(deviceIdList: Id[]): Promise<ApiResult<CodeOnly>> {
    // One device also goes as a list, such as [5].
    return callApi('/device/delete', { deviceIdList });
  },

  deleteDeviceRegion(idList: Id[]): Promise<ApiResult<CodeOnly>> {
    return callApi('/device/region/delete', { idList });
  },

  getDeviceDetail(deviceId: Id): Promise<ApiResult<DeviceDetail>> {
    return callApi('/device/detail', { deviceId });
  },

  getDeviceList(teamId: Id, online?: Opt<boolean>, keyword?: Opt<string>): Promise<ApiResult<Device[]>> {
    // online has three states on the wire: true, false, or left out. For example (101, false)
    // sends {"teamId":101,"online":false}, while (101) sends the project alone.
    return callApi('/device/list', { teamId, online, keyword });
  },

  /** `online` null lists every device. */
  getDeviceListWithRegion(teamId: Id, regionId?: Opt<Id>, online?: Opt<boolean>): Promise<ApiResult<DeviceListWithRegion>> {
    return callApi('/device/list/with/region', { teamId, regionId, online });
  },

  getDevicePicture(model: Opt<string>): Promise<ApiResult<DevicePicture>> {
    return callApi('/device/picture', { model });
  },

  /** Given a list of serial numbers, the first one is asked for. */
  getDevicePictureBySN(sn: Opt<string | string[]>, model?: Opt<string>): Promise<ApiResult<DevicePicture>> {
    // From ['A1', 'B2'] only 'A1' is sent. An empty list gives undefined, so sn is left out and
    // the request relies on model.
    return callApi('/device/picture/bysn', { sn: Array.isArray(sn) ? sn[0] : sn, model });
  },

  getFirmwareList(sn: string): Promise<ApiResult<FirmwareList>> {
    return callApi('/device/firmware/list', { sn });
  },

  /** `id`: the device whose rule is read. */
  getFirstOpenDetail(id: Id): Promise<ApiResult<FirstOpenDoorRule>> {
    // The device goes under the name id here, not deviceId as in the neighbouring calls.
    return callApi('/device/first/open/door/detail', { id });
  },

  getFirstOpenPersonsForAdd(
    deviceId: Id,
    navGroupId: Opt<Id>,
    keyword: Opt<string>,
    existPersonIdList: Opt<Id[]>,
  ): Promise<ApiResult<PersonPickLevel>> {
    // An empty existPersonIdList is still sent as [], since only null and undefined members are
    // dropped.
    return callApi('/device/first/open/door/person/list/foradd', { deviceId, navGroupId, keyword, existPersonIdList });
  },

  // The null defaults keep paging and search out of the body: (5, false) sends
  // {"deviceId":5,"grantSuccess":false}. A pageNo of 0 would be sent.
  getGrantList(
    deviceId: Id,
    grantSuccess: Opt<boolean>,
    pageNo: Opt<number> = null,
    keyword: Opt<string> = null,
  ): Promise<ApiResult<{ grantPersonResultPageList: PageData<DeviceGrantItem> }>> {
    return callApi('/device/grant/page/list', { deviceId, grantSuccess, pageNo, keyword });
  },

  getGrantPersonListForAdd(deviceId: Id): Promise<ApiResult<{ persons: PersonPick[] }>> {
    return callApi('/device/grant/person/list/foradd', { deviceId });
  },

  getICCardDevices(teamId: Id, online?: Opt<boolean>, keyword?: Opt<string>): Promise<ApiResult<Device[]>> {
    // Takes the same filters as getDeviceList, with the same three states for online.
    return callApi('/device/iccard/supported/list', { teamId, online, keyword });
  },

  getRegionList(teamId: Id, regionId?: Opt<Id>): Promise<ApiResult<CodeOnly>> {
    return callApi('/device/region/list', { teamId, regionId });
  },

  getRegionsForSelect(teamId: Id, regionId?: Opt<Id>, keyword: Opt<string> = null): Promise<ApiResult<RegionsForSelect>> {
    // An omitted regionId is undefined and an omitted keyword is null, yet both vanish from the
    // body alike.
    return callApi('/device/region/select/list', { teamId, regionId, keyword });
  },

  /** `cleanPersonFirst`: remove every person from the device before delivering again. */
  grantAll(deviceId: Id, cleanPersonFirst?: Opt<boolean>): Promise<ApiResult<CodeOnly>> {
    // Leaving cleanPersonFirst out and passing false are different requests: false is sent, an
    // omitted value is not.
    return callApi('/device/grant/all', { deviceId, cleanPersonFirst });
  },

  /** Delivers the failed authorisations again. */
  grantFail(deviceId: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/device/grant/fail', { deviceId });
  },

  grantItem(teamId: Id, grantId: Id): Promise<ApiResult<CodeOnly>> {
    // Works on a single authorisation, so it needs the grant's own id; a device id has the same
    // type and would compile too.
    return callApi('/device/grant/item', { teamId, grantId });
  },

  grantPerson(deviceId: Id, personIdList: Id[]): Promise<ApiResult<CodeOnly>> {
    return callApi('/device/grant/person', { deviceId, personIdList });
  },

  grantSummary(deviceId: Id): Promise<ApiResult<DeviceGrantSummary>> {
    return callApi('/device/grant/summary', { deviceId });
  },

  /** The card just presented at the chosen reader. */
  readICCard(deviceId: Id): Promise<ApiResult<{ cardNo: string }>> {
    // The reply's cardNo matches the secret names in devLog, so the console shows it masked; a
    // renamed member might not be.
    return callApi('/device/read/iccard', { deviceId });
  },

  restartDevice(deviceId: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/device/restart', { deviceId });
  },

  saveFirstOpen(rule: FirstOpenDoorRule): Promise<ApiResult<CodeOnly>> {
    // The whole rule is sent, not just the changes, so start from a complete record. Nulls inside
    // nested members are sent as they are.
    return callApi('/device/first/open/door/save', rule);
  },

  upgradeFirmware(pvxDeviceId: Id, firmwareId: Id): Promise<ApiResult<CodeOnly>> {
    // This endpoint takes the device as pvxDeviceId, so the parameter keeps that name; shortening
    // it to deviceId would change the body.
    return callApi('/device/firmware/upgrade', { pvxDeviceId, firmwareId });
  },
};
