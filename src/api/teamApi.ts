/** Projects: creation, detail, renaming, picture, dissolving, managers, join code. */
import { dropFalsy } from './compact';
import { callApi } from './request';
import type { ApiResult } from './types';
import type { Team } from './types/auth';
import type { CodeOnly, Id, Opt } from './types/common';
import type { ManagerPickLevel, TeamDetail, TeamManager, TeamQrCode, TeamShareConfig } from './types/team';

/**
 * Turns typed arguments into a body for one server path per method and hands back the promise of
 * `callApi` untouched, so callers get the `ApiResult` envelope and test `code` themselves. The
 * object holds no state, and no method calls another.
 */
export const teamApi = {
  addManager(teamId: Id, personIdList: Id[]): Promise<ApiResult<CodeOnly>> {
    return callApi('/team/manager/add', { teamId, personIdList });
  },

  /** An empty picture text removes the picture. */
  changePicture(id: Id, pictureBase64: string): Promise<ApiResult<CodeOnly>> {
    // The project goes under the key `id` here and in `updateTeam`, while the other bodies that
    // name a project use `teamId`.
    return callApi('/team/changePicture', { id, pictureBase64 });
  },

  createTeam(name: string, sceneCode: number | string): Promise<ApiResult<Team>> {
    return callApi('/team/create', { name, sceneCode });
  },

  deleteManager(teamId: Id, personIdList: Id[]): Promise<ApiResult<CodeOnly>> {
    return callApi('/team/manager/delete', { teamId, personIdList });
  },

  dismissTeam(teamId: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/team/dismiss', { teamId });
  },

  getManagers(teamId: Id): Promise<ApiResult<TeamManager[]>> {
    return callApi('/team/manager/list', { teamId });
  },

  // `groupId` and `keyword` go into the body as given, with no default or trimming here.
  getManagersForAdd(teamId: Id, groupId?: Opt<Id>, keyword?: Opt<string>): Promise<ApiResult<ManagerPickLevel>> {
    return callApi('/team/manager/list/foradd', { teamId, groupId, keyword });
  },

  getTeamDetail(teamId: Id): Promise<ApiResult<TeamDetail>> {
    return callApi('/team/detail', { teamId });
  },

  /** The projects in which the user may add devices. */
  getTeamListForCreateDevice(): Promise<ApiResult<Team[]>> {
    return callApi('/auth/user/device/manage/team/list', {});
  },

  /** Empty, zero, false and missing members are left out; the settings go whole. */
  getTeamQrCode(
    teamId: Id,
    personGroupId?: Opt<Id>,
    teamShareConfig?: Opt<TeamShareConfig>,
    personGroupType: Opt<number | string> = 1,
  ): Promise<ApiResult<TeamQrCode>> {
    // The default 1 applies only when `personGroupType` is undefined: `getTeamQrCode(7)` sends
    // `teamId` 7 and `personGroupType` 1, but an explicit null skips the default and is then
    // dropped, leaving `teamId` alone.
    return callApi('/team/qrcode', dropFalsy({ teamId, personGroupId, teamShareConfig, personGroupType }));
  },

  // `CodeOnly` is `unknown`, so a caller that reads `data` must narrow it first.
  getVisitorConfig(teamId: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/team/visitor/config/read', { teamId });
  },

  updateTeam(id: Id, name: string, sceneCode?: number | string): Promise<ApiResult<CodeOnly>> {
    return callApi('/team/update', { id, name, sceneCode });
  },

  // The three settings may be null or undefined but not omitted, so each caller has to state all
  // of them.
  updateVisitorConfig(
    teamId: Id,
    qrcodeExpireMinutes: Opt<number>,
    selfServiceExpireTime: Opt<number | string>,
    requiredItems: Opt<unknown[]>,
  ): Promise<ApiResult<CodeOnly>> {
    return callApi('/team/visitor/config/update', { teamId, qrcodeExpireMinutes, selfServiceExpireTime, requiredItems });
  },
};
