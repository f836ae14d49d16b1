import type { Id } from './common';

/** The estate tree records live with the estate store. */
export type { DanyuanDetail, HuDetail, QiDetail, ZhuangDetail } from '@/store/residentialStore';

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
  [key: string]: any;
}

/** The rules for adding a resident to a household. */
export interface ResidentCreateRules {
  identityCode?: number | string;
  expireDate?: string;
  idNoRequired?: boolean;
  phoneRequired?: boolean;
  facePictureRequired?: boolean;
}
