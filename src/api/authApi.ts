/** Sign-in endpoints. */
import { callApi } from './request';

export const authApi = {
  logout() {
    return callApi('/auth/logout', {});
  },
  readUserInfo() {
    return callApi('/auth/readUserInfo', {});
  },
  /** Sent without the Authorization header. */
  refreshUserToken(refreshToken: string) {
    return callApi('/auth/pure/refreshToken', { refreshToken }, 'POST', true, false);
  },
};
