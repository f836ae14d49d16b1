/** The browser has no native module: no ring, no keep-alive service, no channels, no navigation bar. */
import { createBinding, silentEmitter } from './binding';
import type { OrvoEventEmitter } from './types';

export * from './types';

export const orvo = createBinding({
  os: 'web',
  native: null,
  openUrl: async (url) => {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  },
});

export const orvoEvents: OrvoEventEmitter = silentEmitter;
