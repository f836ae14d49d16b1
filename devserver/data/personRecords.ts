/**
 * The records of the people bag: groups, persons and their grants. Kept
 * apart from data/people, so the modules that seed into the bag can name
 * them without importing the bag itself.
 */
import type { DemoHouseRelation } from './estate';

export type GroupType = 1 | 2;
/** audited: in the tree; pending: waits for a manager's approval; expired: credentials ran out. */
export type PersonStatus = 'audited' | 'pending' | 'expired';

export interface DemoGroup {
  id: string;
  teamId: number;
  groupType: GroupType;
  name: string;
  /** "" for a top-level group */
  parentId: string;
  /** person ids of the group's managers */
  managers: number[];
  [key: string]: unknown;
}

export interface DemoFamilyMember {
  id: number;
  relation: string;
  aliasName: string;
  name: string;
  phone: string;
  [key: string]: unknown;
}

export interface DemoPerson {
  id: number;
  teamId: number;
  groupType: GroupType;
  /** "" = the project's top level */
  groupId: string;
  name: string;
  phone: string;
  picture: string;
  status: PersonStatus;
  /** marked by the server as a group manager */
  manager: boolean;
  credentialExpireDate: string;
  /** door password, "" for none */
  password: string;
  cardList: string[];
  permissions: string[];
  /** ids of the devices the person is authorised on */
  grantDeviceIds: number[];
  grantDeviceSuccessNum: number;
  grantDeviceTotalNum: number;
  code?: string;
  gender?: number;
  idNo?: string;
  email?: string;
  address?: string;
  job?: string;
  /** students: boarding flag */
  resident?: boolean;
  relationPersonList?: DemoFamilyMember[];
  /** residents: the households they live in, with their identity there and its expiry */
  relationGroupList?: DemoHouseRelation[];
  /** residents: keys of their stored attachment pictures (data/residents) */
  attachments?: string[];
  createTime: string;
  [key: string]: unknown;
}

/**
 * One person's authorisation on one device and how its delivery went. A
 * delivery under way (`deliverUntil` in the future) turns into a success
 * when that time has passed (see data/grants).
 */
export interface DemoGrant {
  id: number;
  teamId: number;
  deviceId: number;
  personId: number;
  success: boolean;
  syncMsg: string;
  syncResultCode: number | string;
  /** epoch ms when the delivery under way ends; absent when none runs */
  deliverUntil?: number;
  [key: string]: unknown;
}

export interface PeopleBag {
  groups: DemoGroup[];
  persons: DemoPerson[];
  /** every authorisation of a person on a device (persons' grant fields follow them) */
  grants: DemoGrant[];
}
