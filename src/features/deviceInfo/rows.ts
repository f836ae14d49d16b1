/** Which rows of the device detail show, and what they read, for a record. */
import type { DeviceDetail } from '@/api/types/device';

export type DetailRecord = Partial<DeviceDetail>;

export const PUBLIC_DOOR_NOTE =
  '关于公共门：针对门禁设备，项目中所有人员都拥有其通行权限的设备，可设置为公共门，不需要为其配置通行规则，系统自动授权给项目中所有人员。';

/** 0 is an exit; every other value, a missing one too, an entrance. */
export const directionText = (d: DetailRecord) => (d.inoutFlag === 0 ? '出口' : '入口');

export const grantCountText = (d: DetailRecord) => `${d.grantPersonSuccessNum ?? ''} / ${d.grantPersonTotalNum ?? ''}`;

export const acceptsCredential = (d: DetailRecord) => !!(d.icCardEnabled || d.passwordEnabled || d.faceRecognitionEnabled);

/** The switch can only turn a public door off, so it shows for public doors only. */
export const showsPublicDoor = (d: DetailRecord) => acceptsCredential(d) && !!d.publicDoorEnabled;

/** Persons are added here only when the device recognises faces and the project does not grant by pass rules. */
export const offersAddGrant = (d: DetailRecord, usePassRuleGrant: unknown) => !!d.faceRecognitionEnabled && !usePassRuleGrant;
