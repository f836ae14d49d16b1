/** The video-call component: its view's properties, its operations and its events. */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The room record the view joins: the server's room with the key `mute` added. */
export interface RoomRecord {
  mute: boolean;
  deviceSn?: string;
  deviceName?: string;
  [key: string]: unknown;
}

export interface TxliveTalkViewProps {
  /** Absent until the room is known; the view joins the room once it has one. */
  enterRoom?: RoomRecord | null;
  /** The device's user id in the room: the view shows that user's video. */
  deviceSN?: string;
  /** The phone's microphone is off. */
  mute: boolean;
  /** The device's sound is not played. */
  remoteMute: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface RecordOutcome {
  /** 0 for success. */
  errCode?: number;
  /** Shown to the user when errCode is set. */
  message?: string;
}

export interface TRTCEvents {
  TRTC_RemoteUserLeaveRoom: { userId?: string };
  TRTC_UserVideoAvailable: unknown;
  TRTC_FirstVideoFrame: unknown;
  TRTC_LocalRecordBegin: RecordOutcome;
  TRTC_LocalRecordComplete: RecordOutcome;
}

export type TRTCEventName = keyof TRTCEvents;

export const TRTC_EVENTS: readonly TRTCEventName[] = [
  'TRTC_RemoteUserLeaveRoom',
  'TRTC_UserVideoAvailable',
  'TRTC_FirstVideoFrame',
  'TRTC_LocalRecordBegin',
  'TRTC_LocalRecordComplete',
];

export interface Subscription {
  remove(): void;
}

export interface TRTCEmitter {
  addListener<E extends TRTCEventName>(event: E, listener: (payload: TRTCEvents[E]) => void): Subscription;
}

export interface TxliveOperations {
  /** Base64 PNG of that user's current frame; '' when there is none. */
  snapshotVideo(sn: string): Promise<string>;
  /** Tells the gallery of a picture just written (Android). */
  broadcaseFile(path: string): Promise<void>;
  /** The outcome arrives as "TRTC_LocalRecordBegin". */
  startVideoRecording(path: string): Promise<void>;
  /** The outcome arrives as "TRTC_LocalRecordComplete". */
  stopVideoRecording(): Promise<void>;
}

export type TxliveTalkViewComponent = ComponentType<TxliveTalkViewProps>;
