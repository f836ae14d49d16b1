import type { Id } from './common';

/** A call message of a door station, as the push service and the user record carry it. */
export interface CallRequest {
  /** "call" or "answered"; anything else is ignored. Members may be missing: push payloads come from outside. */
  type?: 'call' | 'answered' | string;
  requestId?: Id;
  /** End of the ringing window: epoch ms or a date-time text. */
  expireTime?: number | string;
  deviceName?: string;
  teamName?: string;
  deviceModel?: string;
  pictureUrl?: string;
}

/** The video room of one call; fields not named here go to the video view untouched. */
export interface TalkRoom {
  deviceId?: Id;
  deviceSn?: string;
  deviceName?: string;
  teamName?: string;
  /** Time limit of the call in seconds; 0 or absent means 300. */
  talkMaxSeconds?: number;
  [key: string]: unknown;
}

/** A person who answers a project's calls. */
export interface AnswerPerson {
  personId: Id;
  personName: string;
  picture?: string;
}

/** One call of a project's call records. */
export interface CallRecord {
  deviceName: string;
  answerPersonName: string;
  startTime: string;
  talkSeconds: number;
  pictureUrl?: string;
}

/** The body of `finishTalk`. */
export interface FinishTalkRecord {
  callRequestId: Id;
  /** 0 door not opened, 1 opened, 2 opening failed */
  openStatus: 0 | 1 | 2;
  startTime: string;
  endTime: string;
}

/** The body of `finishTalkUploadPic`. */
export interface FinishTalkPicture {
  callRequestId: Id;
  /** Left out when the call has no first-frame picture. */
  pictureBase64?: string;
}
