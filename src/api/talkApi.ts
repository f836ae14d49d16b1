/** Intercom: answering calls, answer persons, call records, doors during a call. */
import { callApi } from './request';
import type { ApiResult } from './types';
import type { CodeOnly, Id, Opt, PersonPick } from './types/common';
import type { Device } from './types/device';
import type { AnswerPerson, CallRecord, FinishTalkPicture, FinishTalkRecord, TalkRoom } from './types/talk';

/**
 * Serves the intercom: it answers a call, reports its end, works the door meanwhile and manages
 * who may answer. answer takes the id of the call request and gives back a TalkRoom; the door
 * calls take a device id instead, so a call screen needs both. The calls are independent requests,
 * and no order between them is enforced here.
 */
export const talkApi = {
  addPerson(teamId: Id, personIdList: Id[]): Promise<ApiResult<CodeOnly>> {
    return callApi('/talk/answer/person/add', { teamId, personIdList });
  },

  answer(callRequestId: Id): Promise<ApiResult<TalkRoom>> {
    return callApi('/talk/answer', { callRequestId });
  },

  callDevice(deviceId: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/talk/call/device', { deviceId });
  },

  closeDoor(deviceId: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/talk/closeDoor', { deviceId });
  },

  deletePerson(teamId: Id, personIdList: Id[]): Promise<ApiResult<CodeOnly>> {
    return callApi('/talk/answer/person/delete', { teamId, personIdList });
  },

  // The finished call and its picture are two separate requests, so either can fail alone and each
  // result has to be checked.
  finishTalk(record: FinishTalkRecord): Promise<ApiResult<CodeOnly>> {
    return callApi('/talk/finished', record);
  },

  finishTalkUploadPic(record: FinishTalkPicture): Promise<ApiResult<CodeOnly>> {
    return callApi('/talk/finished/upload/pic', record);
  },

  getAnswerPersonList(teamId: Id): Promise<ApiResult<AnswerPerson[]>> {
    return callApi('/talk/answer/person/list', { teamId });
  },

  getDeviceList(teamId: Id): Promise<ApiResult<Device[]>> {
    return callApi('/talk/device/list', { teamId });
  },

  // Without groupId and keyword the body holds just teamId, since undefined members are dropped.
  getPersonListForAdd(teamId: Id, groupId?: Opt<Id>, keyword?: Opt<string>): Promise<ApiResult<{ persons: PersonPick[] }>> {
    return callApi('/talk/answer/person/list/foradd', { teamId, groupId, keyword });
  },

  /** Dates "YYYY-MM-DD". */
  getRecordList(teamId: Id, keyword: Opt<string>, startDate?: Opt<string>, endDate?: Opt<string>): Promise<ApiResult<CallRecord[]>> {
    // Either date may be left out on its own; a null or undefined one is absent from the body.
    return callApi('/talk/record/list', { teamId, keyword, startDate, endDate });
  },

  // Uses a different endpoint from openDoor in doorApi, though both take only the device id.
  openDoor(deviceId: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/talk/openDoor', { deviceId });
  },
};
