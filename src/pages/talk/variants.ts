/** The three kinds of call the call screen runs, chosen by the route's `type`. */

export type TalkType = 1 | 2 | 3;

export interface TalkKind {
  type: TalkType;
  /** 'auto': starts by itself after AUTO_START_MS; 'ring': rings until the user answers. */
  start: 'auto' | 'ring';
  /** The header, and how its title begins ("可视对讲", or the open-door word); null: no header. */
  header: 'intercom' | 'monitor' | null;
  /** The elapsed time at the header's right (else in the top panel, or nowhere). */
  timeInHeader: boolean;
  /** The top panel with the device's picture, project and name. */
  topPanel: boolean;
  largeButton: 'microphone' | 'hangUp' | 'openDoor';
  closeDoor: boolean;
  /** The `mute` the room record carries. */
  roomMute: boolean;
  /** The microphone comes on once the call is answered. */
  micOnAnswer: boolean;
  /** Which server opens the door: the call's own or the remote opening of the door list. */
  doorApi: 'talk' | 'door';
  /** Reported to the server when the screen closes. */
  endReport: boolean;
}

export const AUTO_START_MS = 400;
export const CHECK_MS = 1000;
export const DEFAULT_TALK_SECONDS = 300;

export const TALK_KINDS: Record<TalkType, TalkKind> = {
  1: {
    type: 1,
    start: 'auto',
    header: 'intercom',
    timeInHeader: true,
    topPanel: false,
    largeButton: 'microphone',
    closeDoor: true,
    roomMute: true,
    micOnAnswer: false,
    doorApi: 'talk',
    endReport: false,
  },
  2: {
    type: 2,
    start: 'ring',
    header: null,
    timeInHeader: false,
    topPanel: true,
    largeButton: 'hangUp',
    closeDoor: true,
    roomMute: false,
    micOnAnswer: true,
    doorApi: 'talk',
    endReport: true,
  },
  3: {
    type: 3,
    start: 'auto',
    header: 'monitor',
    timeInHeader: false,
    topPanel: false,
    largeButton: 'openDoor',
    closeDoor: false,
    roomMute: false,
    micOnAnswer: false,
    doorApi: 'door',
    endReport: false,
  },
};

/** The kind of a route's `type` (compared as a number); null for any other, which starts nothing. */
export function talkKind(type: unknown): TalkKind | null {
  const n = Number(type);
  return n === 1 || n === 2 || n === 3 ? TALK_KINDS[n] : null;
}

/** The call's time limit in seconds: the room's, else 300. */
export function talkLimit(room: Record<string, unknown> | null | undefined): number {
  const n = Number(room?.talkMaxSeconds);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_TALK_SECONDS;
}
