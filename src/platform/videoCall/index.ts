/**
 * Phone binding of the video-call component: the native view "TxliveTalkView"
 * and the module "TxliveModule", when the build carries them. Without them the
 * view is a dark area, no event fires and snapshots are empty.
 */
import React from 'react';
import { NativeEventEmitter, NativeModules, requireNativeComponent, UIManager, View } from 'react-native';
import { color } from '@/theme';
import { createTRTCListener, silentTRTC } from './listener';
import type { TRTCEmitter, TxliveOperations, TxliveTalkViewComponent, TxliveTalkViewProps } from './types';

export * from './types';

interface NativeTxlive {
  snapshotVideo?(sn: string): Promise<unknown> | unknown;
  broadcaseFile?(path: string): unknown;
  startVideoRecording?(path: string): unknown;
  stopVideoRecording?(): unknown;
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}

const native: NativeTxlive | undefined = NativeModules.TxliveModule;

function hasNativeView(): boolean {
  try {
    return UIManager.hasViewManagerConfig?.('TxliveTalkView') ?? false;
  } catch {
    return false;
  }
}

function DarkArea({ style, testID }: TxliveTalkViewProps) {
  return React.createElement(View, { style: [{ backgroundColor: color.black }, style], testID });
}

// Every property goes through to the native view unchanged.
export const TxliveTalkView: TxliveTalkViewComponent = hasNativeView()
  ? (requireNativeComponent<TxliveTalkViewProps>('TxliveTalkView') as unknown as TxliveTalkViewComponent)
  : DarkArea;

export const TxliveModule: TxliveOperations = {
  async snapshotVideo(sn) {
    if (!native?.snapshotVideo) return '';
    const b64 = await native.snapshotVideo(sn);
    return typeof b64 === 'string' ? b64 : '';
  },
  async broadcaseFile(path) {
    await native?.broadcaseFile?.(path);
  },
  async startVideoRecording(path) {
    await native?.startVideoRecording?.(path);
  },
  async stopVideoRecording() {
    await native?.stopVideoRecording?.();
  },
};

export const trtcEvents: TRTCEmitter = native ? (new NativeEventEmitter(native as never) as unknown as TRTCEmitter) : silentTRTC;

export const { snapshotVideo, broadcaseFile, startVideoRecording, stopVideoRecording } = TxliveModule;
export const useTRTCListener = createTRTCListener(trtcEvents);
