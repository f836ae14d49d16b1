/** The signed-in account: detail, name, avatar, phone number, feedback, app version. */
import { deviceFacts } from '@/platform/deviceFacts';
import { callApi } from './request';
import type { CodeOnly } from './types/common';
import type { ApiResult } from './types';
import type { AppUpgradeInfo, UserDetail } from './types/mine';

/**
 * Reads and changes the account of whoever is signed in. No body names that account: callApi adds
 * the bearer token and the teamId header, and these are all that identify the caller. Nothing is
 * cached here, so after a successful update a screen has to call getDetail again to see the new
 * values.
 */
export const mineApi = {
  checkAppVersion(): Promise<ApiResult<AppUpgradeInfo>> {
    // The facts are read at the moment of the call. Any that is null or undefined is left out of
    // the body by callApi instead of being sent as null.
    return callApi('/mine/app/version/check', {
      versionCode: deviceFacts.buildNumber,
      os: deviceFacts.os,
      phoneBrand: deviceFacts.brand,
      phoneModel: deviceFacts.model,
      osVersion: deviceFacts.osVersion,
    });
  },

  commitFeedback(content: string): Promise<ApiResult<CodeOnly>> {
    return callApi('/mine/feedback/commit', { content });
  },

  deleteAccount(): Promise<ApiResult<CodeOnly>> {
    return callApi('/mine/account/cancel', {});
  },

  getDetail(): Promise<ApiResult<UserDetail>> {
    return callApi('/mine/detail', {});
  },

  updateAccount(newAccount: string, verificationCode: string, verificationCodeKey: string): Promise<ApiResult<CodeOnly>> {
    // The three texts travel together in one request; verificationCodeKey goes unchanged beside
    // the code.
    return callApi('/mine/account/update', { newAccount, verificationCode, verificationCodeKey });
  },

  /** `avatar`: base64 text without a data-URI prefix. */
  updateAvatar(avatar: string): Promise<ApiResult<CodeOnly>> {
    return callApi('/mine/avatar/update', { avatar });
  },

  updateName(name: string): Promise<ApiResult<CodeOnly>> {
    return callApi('/mine/name/update', { name });
  },
};
