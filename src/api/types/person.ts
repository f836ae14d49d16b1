import type { Id, ParentNode } from './common';
import type { Device } from './device';

/** The person detail and save body live with the person store. */
export type { Person, PersonSaveBody } from '@/store/personStore';

/** A group of a project's person tree; the empty id is the project itself. */
export interface PersonGroup {
  id: Id;
  name: string;
  count?: number;
  [key: string]: any;
}

/** A person as the tree and page lists show one. */
export interface PersonEntry {
  id: Id;
  name: string;
  picture?: string;
  manager?: boolean;
  groupId?: Id;
  groupName?: string;
  grantDeviceSuccessNum?: number;
  grantDeviceTotalNum?: number;
  [key: string]: any;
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
  [key: string]: any;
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
