import type { Id, ParentNode, PersonPick } from './common';

/** A door device as the list endpoints return it; the one record of a device that stores and screens hold. */
export interface Device {
  id: Id;
  name: string;
  picture?: string;
  online?: boolean;
  sn?: string;
  model?: string;
  /** The device streams live video, so it may be watched. */
  voiceEnabled?: boolean;
  desc?: string;
  [key: string]: unknown;
}

/** A node of a project's device region tree; the empty id is the project itself. */
export interface DeviceRegion {
  id: Id;
  name: string;
  count?: number;
}

export interface DeviceListWithRegion {
  regions: DeviceRegion[];
  devices: Device[];
  parentRegions: ParentNode[];
  teamTotalDeviceNum: number;
  teamOnlineDeviceNum: number;
  teamOfflineDeviceNum: number;
}

export interface RegionsForSelect {
  regions: DeviceRegion[];
  parentRegions: ParentNode[];
}

/** The detail of one device. */
export interface DeviceDetail {
  id: Id;
  sn: string;
  model: string;
  name: string;
  pictureUrl?: string;
  softVersion?: string;
  hasNewVersion?: boolean;
  regionId?: Id;
  regionName?: string;
  /** 0 exit, 1 entrance */
  inoutFlag?: number;
  grantPersonSuccessNum?: number;
  grantPersonTotalNum?: number;
  firstOpenDoorEnabled?: boolean;
  firstOpenDoorPersonNum?: number;
  bluetoothEnabled?: boolean;
  localIp?: string;
  icCardEnabled?: boolean;
  passwordEnabled?: boolean;
  faceRecognitionEnabled?: boolean;
  publicDoorEnabled?: boolean;
  [key: string]: unknown;
}

/** The product picture of a model or serial number. */
export interface DevicePicture {
  pictureBase64?: string;
  pictureUrl?: string;
  typeName?: string;
}

/** The body of `addDevice`. */
export interface AddDeviceBody {
  sn: string;
  name: string;
  model?: string;
  /** "QR", "MAN" or "BT" */
  method: string;
  content: string;
  teamId?: Id;
  teamName?: string;
  teamSceneCode?: number | string;
  regionId?: Id;
}

export interface FirmwareVersion {
  id: Id;
  version: string;
  releaseTime: string;
  /** Release notes; "<br/>" marks a line break. */
  versionDesc?: string;
}

export interface FirmwareList {
  pvxDeviceId: Id;
  firmwareList: FirmwareVersion[];
}

/** A device's first-person-opens-the-door rule; other members are sent back as read. */
export interface FirstOpenDoorRule {
  deviceId?: Id;
  /** "HH:mm:ss" */
  startTime?: string;
  endTime?: string;
  persons?: PersonPick[];
  [key: string]: unknown;
}

/** A level of the person tree offered as first openers. */
export interface PersonPickLevel {
  groups: { id: Id; name: string; count?: number }[];
  persons: PersonPick[];
  parentGroups: ParentNode[];
}

/** Delivery state of the authorisations of one device. */
export interface DeviceGrantSummary {
  /** "未完成" while deliveries are running. */
  grantStatus: string;
  grantPersonSuccessNum?: number;
  grantPersonTotalNum?: number;
}

/** One delivery result of a person on a device. */
export interface DeviceGrantItem {
  id: Id;
  personId: Id;
  personName: string;
  personPictureUrl?: string;
  syncMsg?: string;
  syncResultCode?: string | number;
}
