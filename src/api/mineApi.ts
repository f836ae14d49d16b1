/** The signed-in user's own account. */
import { callApi } from './request';

export const mineApi = {
  getDetail() {
    return callApi('/mine/detail', {});
  },
};
