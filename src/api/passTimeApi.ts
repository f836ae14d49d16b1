/** Weekly pass times and special-day pass times. */
import { callApi } from './request';
import type { ApiResult } from './types';
import type { CodeOnly, Id } from './types/common';
import type { PassTime, PassTimeEntry, SpecialPassTime } from './types/passTime';

/**
 * Keeps two parallel sets of pass times, weekly and special-day, each with its own list, detail,
 * save and delete endpoints. Both lists give PassTimeEntry items, so the caller has to remember
 * which list an entry came from and use the matching detail or delete call.
 */
export const passTimeApi = {
  deletePassTime(id: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/pass/time/delete', { id });
  },

  deleteSpecialPassTime(id: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/pass/time/special/delete', { id });
  },

  getPassTimeDetail(id: Id): Promise<ApiResult<PassTime>> {
    return callApi('/pass/time/detail', { id });
  },

  getPassTimeList(teamId: Id): Promise<ApiResult<PassTimeEntry[]>> {
    return callApi('/pass/time/list', { teamId });
  },

  getSpecialPassTimeDetail(id: Id): Promise<ApiResult<SpecialPassTime>> {
    return callApi('/pass/time/special/detail', { id });
  },

  getSpecialPassTimeList(teamId: Id): Promise<ApiResult<PassTimeEntry[]>> {
    return callApi('/pass/time/special/list', { teamId });
  },

  /** Creates without `id`, updates with it. */
  savePassTime(body: PassTime): Promise<ApiResult<CodeOnly>> {
    // A null `id` is dropped before sending, so it acts like a missing one; nulls nested deeper in
    // the body stay.
    return callApi('/pass/time/save', body);
  },

  saveSpecialPassTime(body: SpecialPassTime): Promise<ApiResult<CodeOnly>> {
    return callApi('/pass/time/special/save', body);
  },
};
