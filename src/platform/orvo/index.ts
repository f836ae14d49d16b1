/** Phone binding of the app's native module "OrvoModule" (when the build carries it). */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { createAudioPlayer } from 'expo-audio';
import { createBinding, silentEmitter, type RingPlayer } from './binding';
import type { NativeOrvo, OrvoEventEmitter } from './types';

export * from './types';

/**
 * Read once at load; undefined when the build has no such module, which createBinding accepts.
 */
const native: NativeOrvo | undefined = NativeModules.OrvoModule;

const ringSound = require('@/assets/sounds/umeng_push_notification_default_sound.wav');

/**
 * Each ring gets its own player. stop() also removes it, which frees the native player, so a
 * stopped ring can't be played again and the next call needs a new one.
 */
function createRing(): RingPlayer {
  const player = createAudioPlayer(ringSound);
  player.loop = true;
  return {
    play: () => player.play(),
    stop: () => {
      player.pause();
      player.remove();
    },
  };
}

export const orvo = createBinding({ os: Platform.OS, native, createRing });

export const orvoEvents: OrvoEventEmitter = native
  ? (new NativeEventEmitter(native as never) as unknown as OrvoEventEmitter)
  : silentEmitter;
