/**
 * Change stamps of the estate tree and the 期 the buildings list shows.
 *
 * `lastUpdateTime` covers the 期 list and the 幢 of a 期 (a 期 or 幢 created, the
 * current 幢 deleted); `lastZhuangUpdatetime` covers everything inside a 幢
 * (renames of 幢, 单元 and 户, 单元 and 户 created or deleted, residents
 * changed). The buildings list watches both; the building, unit and household
 * pages watch the second. Pages mark only after the server answered 200.
 */
import { makeAutoObservable } from 'mobx';
import { nextStamp } from './stamp';

export type NodeId = string | number;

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

export class ResidentialStore {
  lastUpdateTime = 0;
  lastZhuangUpdatetime = 0;
  /** "" = none. */
  curQiId: NodeId = '';

  constructor() {
    makeAutoObservable(this);
  }

  markUpdate() {
    this.lastUpdateTime = nextStamp(this.lastUpdateTime);
  }

  markZhuangUpdate() {
    this.lastZhuangUpdatetime = nextStamp(this.lastZhuangUpdatetime);
  }

  setCurQiId(id: NodeId | null | undefined) {
    this.curQiId = id ?? '';
  }
}
