/** Notifications: list, detail, unread count and settings. */
import { dropFalsy } from './compact';
import { callApi } from './request';
import type { ApiResult, PageData } from './types';
import type { CodeOnly, Id } from './types/common';
import type { NotifyConfig, NotifyDetail, NotifyMessage, UnreadCount } from './types/notify';

/**
 * Lists, reads and configures the user's notifications. The two list calls pass their optional
 * filters through dropFalsy before callApi; the others hand their body over directly. No state is
 * kept here, so after markRead the unread count has to be fetched again.
 */
export const notifyApi = {
  getConfig(): Promise<ApiResult<NotifyConfig>> {
    return callApi('/notify/config', {});
  },

  getDetail(id: Id): Promise<ApiResult<NotifyDetail>> {
    return callApi('/notify/detail', { id });
  },

  getNotifyList(keyword?: string | null): Promise<ApiResult<CodeOnly>> {
    return callApi('/notify/list', dropFalsy({ keyword }));
  },

  getNotifyPage(pageNo?: number | null, pageSize?: number | null, keyword?: string | null): Promise<ApiResult<PageData<NotifyMessage>>> {
    return callApi('/notify/page/list', dropFalsy({ pageNo, pageSize, keyword }));
  },

  getUnreadCount(): Promise<ApiResult<UnreadCount>> {
    return callApi('/notify/unread/count', {});
  },

  /** Marks every notification of the user read. */
  markRead(): Promise<ApiResult<CodeOnly>> {
    return callApi('/notify/clear/unread/flag', {});
  },

  /** The whole settings record, every member sent again. */
  updateConfig(config: Partial<NotifyConfig>): Promise<ApiResult<CodeOnly>> {
    // callApi removes null and undefined members but keeps false and 0, so a switch turned off is
    // still sent, while a setting left null does not reach the server at all.
    return callApi('/notify/config/update', config);
  },
};
