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
import type { Id as NodeId } from '@/api/types/common';
import { nextStamp } from './stamp';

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
