import type { Id, ParentNode, PersonPick } from './common';
import type { Team } from './auth';

/** The project detail. */
export interface TeamDetail extends Team {
  settingManagerCount?: number;
}

export interface TeamManager {
  id: Id;
  name: string;
}

/** A level of the person tree offered as project managers. */
export interface ManagerPickLevel {
  groups: { id: Id; name: string; count?: number }[];
  persons: PersonPick[];
  parentGroups?: ParentNode[];
}

/** The share settings of a join code; residential projects add keys of their own. */
export interface TeamShareConfig {
  qrcodeExpireHours?: number;
  phoneRequired?: boolean;
  facePictureRequired?: boolean;
  [key: string]: unknown;
}

/** Share settings of a join or invitation code as the stores hold them (the server's record, passed on as it is). */
export type ShareSetting = TeamShareConfig;

/** A join code as the server issued it. */
export interface TeamQrCode {
  qrcodeContent: string;
  expireTime: string;
  name: string;
  teamShareConfig: TeamShareConfig;
  [key: string]: unknown;
}
