import type { Id, ParentNode } from './common';
import type { Device } from './device';

/** One entry of a person's `credentialList`: type 2 door password, type 3 card. */
export interface Credential {
  type: number;
  content: string;
  [key: string]: unknown;
}

/** The person detail as "/person/detail" returns it. */
export interface Person {
  id: Id;
  name?: string;
  phone?: string;
  picture?: string;
  groupId?: string;
  groupName?: string;
  code?: string;
  gender?: number;
  idNo?: string;
  email?: string;
  address?: string;
  job?: string;
  credentialExpireDate?: string;
  credentialList?: Credential[];
  permissions?: string[];
  grantDeviceList?: Device[];
  grantDeviceSuccessNum?: number;
  grantDeviceTotalNum?: number;
  hideGrantList?: boolean;
  relationPersonList?: FamilyMember[];
  resident?: boolean;
  [key: string]: unknown;
}

/** Body of "/person/create", "/person/update" and "/person/audit/single", keys in sending order. */
export interface PersonSaveBody {
  permissions?: string[];
  name: string;
  phone: string;
  credentialExpireDate: string;
  teamId: string;
  face?: string;
  code?: string;
  gender?: number | string;
  idNo?: string;
  email?: string;
  address?: string;
  job?: string;
  groupType?: number;
  resident?: boolean;
  relationPersonList?: FamilyMember[];
  id?: Id;
  groupId: string;
  grantDeviceIdList: Id[];
  password?: string;
  cardNoList: string[];
  auditPassed?: boolean;
}

/** A group of a project's person tree; the empty id is the project itself. */
export interface PersonGroup {
  id: Id;
  name: string;
  count?: number;
  [key: string]: unknown;
}

/** A person as the tree and page lists show one, and as the manager basket holds it. */
export interface PersonEntry {
  id: Id;
  name: string;
  picture?: string;
  manager?: boolean;
  groupId?: Id;
  groupName?: string;
  grantDeviceSuccessNum?: number;
  grantDeviceTotalNum?: number;
  [key: string]: unknown;
}

export interface PersonListReply {
  groups: PersonGroup[];
  persons: PersonEntry[];
  parentGroups: ParentNode[];
  teamTotalPersonNum: number;
  teamUnauthorizedPersonNum: number;
}

export interface GroupsForSelect {
  groups: PersonGroup[];
  parentGroups: ParentNode[];
}

export interface AuditStat {
  unauditedTotalPersonNum: number;
  expiredTotalPersonNum: number;
}

export interface DeviceListForCreate {
  deviceList: Device[];
  /** The editor hides its rights section. */
  hideGrantList?: boolean;
}

/** A student linked to the signed-in user. */
export interface RelationStudent {
  personId: Id;
  personName: string;
  groupName?: string;
  pictureUrl?: string;
}

/** A family member of a student. */
export interface FamilyMember {
  id?: Id;
  aliasName: string;
  name: string;
  phone: string;
  [key: string]: unknown;
}

/** Delivery state of the authorisations of one person. */
export interface PersonGrantSummary {
  grantStatus: string;
  grantDeviceSuccessNum?: number;
  grantDeviceTotalNum?: number;
}

/** One delivery result of a person on a device. */
export interface PersonGrantItem {
  id: Id;
  deviceName: string;
  devicePictureUrl?: string;
  syncMsg?: string;
  syncResultCode?: string | number;
}

/** A class of a grade upgrade with its proposed name. */
export interface ClassUpgrade {
  id: Id;
  name: string;
  newName: string;
}

/** One pass of a person at a device. */
export interface PassRecord {
  snapPicture?: string;
  personName: string;
  deviceName: string;
  snapTime: string;
  /** 1 (or "1") entrance; anything else exit. */
  inoutFlag?: number | string;
  [key: string]: unknown;
}
