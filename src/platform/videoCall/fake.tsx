/**
 * The stand-in video layer (browser and tests). Given a room, the view draws a
 * test pattern with the device's name and, shortly after, reports the remote
 * video as available and its first frame drawn. Test controls: fire any event,
 * decide how recordings end, read the view's last properties.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/kit/Text';
import { color, font } from '@/theme';
import { createTRTCListener } from './listener';
import { TEST_PATTERN_PNG } from './testPattern';
import type {
  RecordOutcome,
  RoomRecord,
  Subscription,
  TRTCEmitter,
  TRTCEventName,
  TRTCEvents,
  TxliveOperations,
  TxliveTalkViewProps,
} from './types';

export * from './types';

type Listener = (payload: unknown) => void;

export const JOIN_DELAY_MS = 300;

export class FakeVideoCall implements TxliveOperations {
  /** The properties of the last render of a view, while one is mounted. */
  lastProps: TxliveTalkViewProps | null = null;
  /** The room the mounted view has joined. */
  room: RoomRecord | null = null;
  /** How the next recording starts and ends. */
  recordBegin: RecordOutcome = { errCode: 0, message: '' };
  recordComplete: RecordOutcome = { errCode: 0, message: '' };
  /** Whether a joined room's video arrives by itself (after JOIN_DELAY_MS). */
  autoVideo = true;
  /** What snapshots answer instead of the pattern (an Error rejects). */
  snapshotOverride: string | Error | null = null;
  calls: { name: string; args: unknown[] }[] = [];
  private listeners = new Map<string, Set<Listener>>();

  readonly events: TRTCEmitter = {
    addListener: <E extends TRTCEventName>(event: E, listener: (payload: TRTCEvents[E]) => void): Subscription => {
      const set = this.listeners.get(event) ?? new Set<Listener>();
      set.add(listener as Listener);
      this.listeners.set(event, set);
      return { remove: () => set.delete(listener as Listener) };
    },
  };

  emit<E extends TRTCEventName>(event: E, payload?: TRTCEvents[E]) {
    [...(this.listeners.get(event) ?? [])].forEach((l) => l(payload ?? {}));
  }

  listenerCount(event: TRTCEventName): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  snapshotVideo = async (sn: string): Promise<string> => {
    this.calls.push({ name: 'snapshotVideo', args: [sn] });
    if (this.snapshotOverride instanceof Error) throw this.snapshotOverride;
    if (this.snapshotOverride !== null) return this.snapshotOverride;
    return this.room ? TEST_PATTERN_PNG : '';
  };

  broadcaseFile = async (path: string): Promise<void> => {
    this.calls.push({ name: 'broadcaseFile', args: [path] });
  };

  startVideoRecording = async (path: string): Promise<void> => {
    this.calls.push({ name: 'startVideoRecording', args: [path] });
    const outcome = { ...this.recordBegin };
    await Promise.resolve();
    this.emit('TRTC_LocalRecordBegin', outcome);
  };

  stopVideoRecording = async (): Promise<void> => {
    this.calls.push({ name: 'stopVideoRecording', args: [] });
    const outcome = { ...this.recordComplete };
    await Promise.resolve();
    this.emit('TRTC_LocalRecordComplete', outcome);
  };

  called(name: string) {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  reset() {
    this.lastProps = null;
    this.room = null;
    this.recordBegin = { errCode: 0, message: '' };
    this.recordComplete = { errCode: 0, message: '' };
    this.snapshotOverride = null;
    this.autoVideo = true;
    this.calls = [];
    this.listeners.clear();
  }
}

export const fakeVideoCall = new FakeVideoCall();

function FakeTalkView(props: TxliveTalkViewProps) {
  const { enterRoom, deviceSN, style, testID } = props;

  useEffect(() => {
    fakeVideoCall.lastProps = props;
  });

  useEffect(
    () => () => {
      fakeVideoCall.lastProps = null;
    },
    [],
  );

  // Joining takes a moment, then the device's video arrives; removal leaves the room.
  useEffect(() => {
    if (!enterRoom) return;
    fakeVideoCall.room = enterRoom;
    const timer = fakeVideoCall.autoVideo
      ? setTimeout(() => {
          fakeVideoCall.emit('TRTC_UserVideoAvailable', {});
          fakeVideoCall.emit('TRTC_FirstVideoFrame', {});
        }, JOIN_DELAY_MS)
      : undefined;
    return () => {
      if (timer) clearTimeout(timer);
      if (fakeVideoCall.room === enterRoom) fakeVideoCall.room = null;
    };
  }, [enterRoom]);

  const name = String(enterRoom?.deviceName ?? deviceSN ?? '');
  return (
    <View style={[styles.area, style]} testID={testID}>
      {enterRoom ? (
        <>
          <Image
            source={{ uri: `data:image/png;base64,${TEST_PATTERN_PNG}` }}
            style={StyleSheet.absoluteFill}
            resizeMode="stretch"
            testID="video-pattern"
            accessibilityLabel="视频画面"
          />
          <Text style={styles.name}>{name}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: color.black, overflow: 'hidden' },
  name: { position: 'absolute', left: 8, bottom: 6, color: color.white, fontSize: font.small },
});

export const TxliveTalkView = FakeTalkView;
export const TxliveModule: TxliveOperations = fakeVideoCall;
export const trtcEvents = fakeVideoCall.events;
export const { snapshotVideo, broadcaseFile, startVideoRecording, stopVideoRecording } = fakeVideoCall;
export const useTRTCListener = createTRTCListener(trtcEvents);
