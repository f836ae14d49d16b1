/**
 * The residential estate: phases (期), buildings (幢), units (单元) and
 * households (户), residents, the resident's own houses and their call
 * settings. The project travels in the teamId header, not in the bodies.
 */
import { callApi } from './request';
import type { ApiResult, PageData } from './types';
import type { Body, CodeOnly, Id, Opt } from './types/common';
import type {
  DanyuanDetail,
  HouseCallSettings,
  HouseCallUpdate,
  HouseEntry,
  HousePerson,
  HuDetail,
  QiDetail,
  QiEntry,
  Resident,
  ResidentCreateRules,
  ResidentEntry,
  ZhuangDetail,
} from './types/residential';

/**
 * Maintains the tree of phases, buildings, units and households, together with its residents and
 * the settings of a resident's own houses. Each level has the same set of calls: create, rename,
 * delete by id list and detail. The project comes from the session when callApi builds its
 * headers, so the right project must be current before a call is made; with none chosen the header
 * is empty text. BASE is put before every path and begins with a slash, so callApi adds none.
 */
const BASE = '/scene/residential';

export const residentialApi = {
  batchCreateZhuang(body: Body): Promise<ApiResult<CodeOnly>> {
    return callApi(`${BASE}/zhuang/batch/create`, body);
  },

  // The rename calls name the id after its level (danyuanId, huId, qiId, zhuangId), whereas the
  // detail calls send a plain id. The member names are part of the request and can't be unified
  // here alone.
  changeDanyuanName(danyuanId: Id, name: string): Promise<ApiResult<CodeOnly>> {
    return callApi(`${BASE}/danyuan/changeName`, { danyuanId, name });
  },

  changeHuName(huId: Id, name: string): Promise<ApiResult<CodeOnly>> {
    return callApi(`${BASE}/hu/changeName`, { huId, name });
  },

  changeQiName(qiId: Id, name: string): Promise<ApiResult<CodeOnly>> {
    return callApi(`${BASE}/qi/changeName`, { qiId, name });
  },

  changeZhuangName(zhuangId: Id, name: string): Promise<ApiResult<CodeOnly>> {
    return callApi(`${BASE}/zhuang/changeName`, { zhuangId, name });
  },

  createDanyuan(body: Body): Promise<ApiResult<CodeOnly>> {
    return callApi(`${BASE}/danyuan/create`, body);
  },

  createHu(body: Body): Promise<ApiResult<CodeOnly>> {
    return callApi(`${BASE}/hu/create`, body);
  },

  /** `idx`: the phase number 1 to 20. */
  createQi(body: Body): Promise<ApiResult<{ qiId: Id }>> {
    // The only create call here whose reply is typed with data: the new phase's qiId, which a
    // caller can use at once for getQiDetail.
    return callApi(`${BASE}/qi/create`, body);
  },

  createResidentialPerson(body: Body): Promise<ApiResult<CodeOnly>> {
    return callApi(`${BASE}/person/create`, body);
  },

  createZhuang(body: Body): Promise<ApiResult<CodeOnly>> {
    return callApi(`${BASE}/zhuang/create`, body);
  },

  // Takes a list even for one unit, as the other level deletes do; an empty list is still sent as
  // idList: [].
  deleteDanyuan(idList: Id[]): Promise<ApiResult<CodeOnly>> {
    return callApi(`${BASE}/danyuan/delete`, { idList });
  },

  deleteHu(idList: Id[]): Promise<ApiResult<CodeOnly>> {
    return callApi(`${BASE}/hu/delete`, { idList });
  },

  deleteQi(idList: Id[]): Promise<ApiResult<CodeOnly>> {
    return callApi(`${BASE}/qi/delete`, { idList });
  },

  deleteZhuang(idList: Id[]): Promise<ApiResult<CodeOnly>> {
    return callApi(`${BASE}/zhuang/delete`, { idList });
  },

  getAllHouseManagerQi(): Promise<ApiResult<CodeOnly>> {
    // The empty record goes out as {}; the request differs between projects only by its headers.
    return callApi(`${BASE}/house/manage/qi`, {});
  },

  getAllQi(): Promise<ApiResult<{ qiList: QiEntry[] }>> {
    return callApi(`${BASE}/qi`, {});
  },

  getDanyuanDetail(id: Id): Promise<ApiResult<DanyuanDetail>> {
    return callApi(`${BASE}/danyuan/detail`, { id });
  },

  /** `groupId`: the household. */
  getForPersonCreate(teamId: Id, groupId: Id): Promise<ApiResult<ResidentCreateRules>> {
    // Unlike its neighbours it also puts teamId in the body, so the argument should match the
    // project in the header.
    return callApi(`${BASE}/to/person/create`, { teamId, groupId });
  },

  /** `id`: the household. */
  getHouseConfig(id: Id): Promise<ApiResult<HouseCallSettings>> {
    return callApi(`${BASE}/my/house/call/config/read`, { id });
  },

  /** The id is the last element of the path; it is encoded so it stays one element. */
  getHouseManagerQi(id: Id): Promise<ApiResult<CodeOnly>> {
    // An id such as a/b becomes a%2Fb; unencoded, its slash would add a path element and address
    // another endpoint.
    return callApi(`${BASE}/house/manage/qi/${encodeURIComponent(String(id))}`, {});
  },

  /** `id`: the household. */
  getHousePersonList(id: Id): Promise<ApiResult<{ personList: HousePerson[] }>> {
    return callApi(`${BASE}/my/house/person/list`, { id });
  },

  getHuDetail(id: Id): Promise<ApiResult<HuDetail>> {
    return callApi(`${BASE}/hu/detail`, { id });
  },

  /** The signed-in resident's households. */
  getMyHome(): Promise<ApiResult<{ houseList: HouseEntry[] }>> {
    return callApi(`${BASE}/my/house`, {});
  },

  getPersonDetail(id: Id): Promise<ApiResult<Resident>> {
    return callApi(`${BASE}/person/detail`, { id });
  },

  /** `granted` null lists every resident, false those not yet authorised. */
  getPersonList(
    granted: Opt<boolean>,
    keyword: Opt<string>,
    pageNo: Opt<number> = 1,
  ): Promise<ApiResult<{ persons: PageData<ResidentEntry>; teamTotalPersonNum: number; teamUnauthorizedPersonNum: number }>> {
    // granted false is sent and null is left out. The reply holds one page of residents plus two
    // counts, so the page sits under persons rather than being the data itself.
    return callApi(`${BASE}/person/page/list`, { granted, keyword, pageNo });
  },

  getQiDetail(id: Id): Promise<ApiResult<QiDetail>> {
    return callApi(`${BASE}/qi/detail`, { id });
  },

  getZhuangDetail(id: Id): Promise<ApiResult<ZhuangDetail>> {
    return callApi(`${BASE}/zhuang/detail`, { id });
  },

  // The counterpart of getHouseConfig. Members that are null are dropped before sending, while
  // false is kept, so a setting is switched off with false and not with null.
  updateHouseConfig(body: HouseCallUpdate): Promise<ApiResult<CodeOnly>> {
    return callApi(`${BASE}/my/house/call/config/update`, body);
  },
};
