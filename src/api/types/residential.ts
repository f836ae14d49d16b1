import type { Id } from './common';
import type { Device } from './device';
import type { Credential } from './person';

type NodeId = Id;

/** {id, name} of one node of the tree. */
export interface NodeRef {
  id: NodeId;
  name: string;
}

/** Reply of getAllQi; the first 期 is the default one. */
export interface QiList {
  qiList: NodeRef[];
}

export interface ZhuangInfo extends NodeRef {
  danYuanNum: number;
  huNum: number;
  renNum: number;
}

export interface QiDetail {
  zhuangNum: number;
  huNum: number;
  renNum: number;
  zhuangInfoList: ZhuangInfo[];
}

export interface DanyuanInfo extends NodeRef {
  huNum: number;
  renNum: number;
}

/** `parentGroups`: [期, 幢]. */
export interface ZhuangDetail {
  parentGroups: NodeRef[];
  huNum: number;
  renNum: number;
  danYuanInfoList: DanyuanInfo[];
}

export interface HuInfo extends NodeRef {
  renNum: number;
}

/** `parentGroups`: [期, 幢, 单元]. */
export interface DanyuanDetail {
  parentGroups: NodeRef[];
  huNum: number;
  renNum: number;
  huInfoList: HuInfo[];
}

/** A resident linked to a 户: `id` is the entry's own, `personId` the resident's. */
export interface HuPerson {
  id: NodeId;
  personId: NodeId;
  personName: string;
  picture?: string;
  /** 业主, 家属 or 租客, as the server names it. */
  identityName?: string;
}

/** `parentGroups`: [期, 幢, 单元, 户]. */
export interface HuDetail {
  parentGroups: NodeRef[];
  personList: HuPerson[];
}

export interface QiEntry {
  id: Id;
  name: string;
}

/** One of the signed-in resident's households. */
export interface HouseEntry {
  id: Id;
  name: string;
  expireDate?: string;
}

/** A member of a household. */
export interface HousePerson {
  personId: Id;
  personName: string;
  pictureUrl?: string;
  identity?: string;
  audited?: boolean;
  [key: string]: unknown;
}

/** The rules for adding a resident to a household. */
export interface ResidentCreateRules {
  identityCode?: number | string;
  /** Set and not empty: a new member's identity is fixed to `identityCode`. */
  identity?: string;
  expireDate?: string;
  idNoRequired?: boolean;
  phoneRequired?: boolean;
  facePictureRequired?: boolean;
}

/** One house of a resident: the household and the resident's identity in it. */
export interface HouseRelation {
  groupId: Id;
  /** The names of 期, 幢, 单元 and 户 joined by " / ". */
  groupName: string;
  /** 4 业主, 5 家属, 6 租客 */
  identityCode?: number | string;
  identityName?: string;
  /** "YYYY-MM-DD"; "9999-12-31" is long-term. */
  expireDate?: string;
  [key: string]: unknown;
}

/** A resident's detail record; the editor sends the members it does not show back unchanged. */
export interface Resident {
  id: Id;
  name?: string;
  phone?: string;
  idNo?: string;
  picture?: string;
  groupId?: Id;
  groupName?: string;
  relationGroupList?: HouseRelation[];
  /** A picture URL ("http…") or the base64 data of a picture just added. */
  attachments?: string[];
  credentialList?: Credential[];
  permissions?: string[];
  grantDeviceList?: Device[];
  grantDeviceSuccessNum?: number;
  grantDeviceTotalNum?: number;
  [key: string]: unknown;
}

/** A resident as the resident list shows one. */
export interface ResidentEntry {
  id: Id;
  name: string;
  picture?: string;
  desc?: string;
  [key: string]: unknown;
}

/** A household's call configuration; members not shown are sent back unchanged. */
export interface HouseCallConfig {
  enabled?: boolean;
  /** "HH:mm~HH:mm" */
  answerPeriod?: string;
  [key: string]: unknown;
}

/** A resident of the household and whether calls reach him. */
export interface HouseCallMember {
  personId: Id;
  personName: string;
  pictureUrl?: string;
  callEnabled?: boolean;
  [key: string]: unknown;
}

/** The reply of the household call settings read. */
export interface HouseCallSettings {
  callConfig?: HouseCallConfig;
  personList?: HouseCallMember[];
}

/** The save body of the household call settings. */
export interface HouseCallUpdate {
  id: Id;
  callConfig: HouseCallConfig;
  personCallEnabledList: { id: Id; name: string; enabled: boolean }[];
}
