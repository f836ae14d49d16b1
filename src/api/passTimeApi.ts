/** Weekly pass times and special-day pass times. */
import { callApi } from './request';
import type { ApiResult } from './types';
import type { Id } from './types/common';
import type { PassTime, SpecialPassTime } from './types/passTime';

/** Records built by the pass-time editor, sent as they stand. */
type Body = Record<string, any>;
type NamedEntry = { id: Id; name: string; remark?: string; [key: string]: any };

export const passTimeApi = {
  deletePassTime(id: Id): Promise<ApiResult> {
    return callApi('/pass/time/delete', { id });
  },

  deleteSpecialPassTime(id: Id): Promise<ApiResult> {
    return callApi('/pass/time/special/delete', { id });
  },

  getPassTimeDetail(id: Id): Promise<ApiResult<PassTime>> {
    return callApi('/pass/time/detail', { id });
  },

  getPassTimeList(teamId: Id): Promise<ApiResult<NamedEntry[]>> {
    return callApi('/pass/time/list', { teamId });
  },

  getSpecialPassTimeDetail(id: Id): Promise<ApiResult<SpecialPassTime>> {
    return callApi('/pass/time/special/detail', { id });
  },

  getSpecialPassTimeList(teamId: Id): Promise<ApiResult<NamedEntry[]>> {
    return callApi('/pass/time/special/list', { teamId });
  },

  /** Creates without `id`, updates with it. */
  savePassTime(body: Body): Promise<ApiResult> {
    return callApi('/pass/time/save', body);
  },

  saveSpecialPassTime(body: Body): Promise<ApiResult> {
    return callApi('/pass/time/special/save', body);
  },
};
