/** The app's native module and the event emitter over it ("NavBarEvent", "DownloadAppProgress"). */
import { orvo, orvoEvents } from '@/platform/orvo';

export type {
  DownloadProgress,
  NotificationChannelSpec,
  OrvoBinding,
  OrvoEvents,
  Subscription,
  UpgradeRecord,
} from '@/platform/orvo';

export const OrvoModule = orvo;
export const hookEventEmitter = orvoEvents;

export default OrvoModule;
