/**
 * After the hidden server switch, the sign-in held in memory belongs to the
 * other server: it must not travel there (as the bearer token, or through a
 * pending refresh). The stored record stays for that server's next start.
 */
import { runInAction } from 'mobx';
import type { UserInfo } from '@/store/userInfo';

export function dropSignInOfOtherServer(userInfo: UserInfo) {
  runInAction(() => {
    const store = userInfo as unknown as {
      token: string;
      userInfo: Record<string, unknown>;
      refreshTimer?: ReturnType<typeof setTimeout> | null;
    };
    store.token = '';
    if (store.userInfo && 'token' in store.userInfo) {
      const { token: _dropped, ...rest } = store.userInfo;
      store.userInfo = rest;
    }
    if (store.refreshTimer) {
      clearTimeout(store.refreshTimer);
      store.refreshTimer = null;
    }
  });
}
