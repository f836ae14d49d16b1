/**
 * What the request client needs of the app: the asking screen, its close, the
 * login relaunch and the toast. Registered once at start-up.
 */
import { setRequestHost, type RequestHost } from '@/api/host';
import { showToast } from '@/kit/toast';
import { askingScreenKey, closeScreenByKey, reLaunch } from './navigation';

export const appRequestHost: RequestHost = {
  topRouteKey: () => askingScreenKey(),
  closeAsker: (key) => closeScreenByKey(key),
  relaunchLogin: () => reLaunch('pages/login/index'),
  showMessage: (text) => showToast(text),
};

export function installRequestHost(): void {
  setRequestHost(appRequestHost);
}
