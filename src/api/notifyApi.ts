/** Notifications. */
import { callApi } from './request';

export const notifyApi = {
  getUnreadCount() {
    return callApi('/notify/unread/count', {});
  },
};
