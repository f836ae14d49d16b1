/** Doors the signed-in user may open, remote opening, door password, video with a door. */
import { callApi } from './request';
import type { ApiResult } from './types';
import type { CodeOnly, Id } from './types/common';
import type { Device } from './types/device';
import type { DoorPassword } from './types/door';
import type { TalkRoom } from './types/talk';

/**
 * Turns door actions into server calls: each method posts one small record through callApi and
 * resolves to an ApiResult. A lost connection or a time-out resolves with code 1 instead of
 * rejecting, so callers test the code, for example with processApi.
 */
export const doorApi = {
  getDeviceList(teamId: Id): Promise<ApiResult<Device[]>> {
    return callApi('/door/device/list', { teamId });
  },

  getOpenDoorPwd(teamId: Id): Promise<ApiResult<DoorPassword>> {
    return callApi('/door/open/pwd', { teamId });
  },

  openDoor(deviceId: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/door/open', { deviceId });
  },

  talk(deviceId: Id): Promise<ApiResult<TalkRoom>> {
    return callApi('/door/talk', { deviceId });
  },
};
