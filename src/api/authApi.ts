/** Sign-in: SMS code, one-tap and QR login, token refresh, user read, permissions. */
import { deviceFacts } from '@/platform/deviceFacts';
import { callApi } from './request';
import type { ApiResult } from './types';
import type { LoginResult, PermissionReply, SmsCodeReply, UserData } from './types/auth';
import type { CodeOnly, Id } from './types/common';

/** The phone's id; a failed read is sent as empty text so the call itself never throws. */
function readDeviceId(): Promise<string> {
  return deviceFacts.deviceId().catch(() => '');
}

/**
 * Each method returns callApi's promise as it is, so failures arrive as a code in the result;
 * check it before using data.
 */
export const authApi = {
  getLoginQrcode(clientType: string | number): Promise<ApiResult<CodeOnly>> {
    return callApi('/auth/login/qrcode', { clientType });
  },

  getPermissions(teamId: Id): Promise<ApiResult<PermissionReply>> {
    // These two facts are plain properties, so this call is sent without waiting for the phone id.
    return callApi('/auth/user/permissions', {
      teamId,
      versionCode: deviceFacts.buildNumber,
      os: deviceFacts.os,
    });
  },

  loginByQrcode(qrcode: string): Promise<ApiResult<CodeOnly>> {
    // The console masking goes by member name, and qrcode is on its list; sent under another name,
    // the code could be printed.
    return callApi('/auth/login/by/qrcode', { qrcode });
  },

  async loginByUmeng(token: string): Promise<ApiResult<LoginResult>> {
    // The id is the only fact read asynchronously, so it is awaited before the body is built. A
    // failed read gives '' and the login still goes out.
    const phoneDeviceId = await readDeviceId();
    return callApi('/auth/login/by/umeng/oneclick', {
      token,
      os: deviceFacts.os,
      phoneBrand: deviceFacts.brand,
      phoneModel: deviceFacts.model,
      osVersion: deviceFacts.osVersion,
      phoneDeviceId,
      versionCode: deviceFacts.buildNumber,
    });
  },

  loginQrcodeCheck(qrcode: string): Promise<ApiResult<CodeOnly>> {
    return callApi('/auth/login/qrcode/check', { qrcode });
  },

  async loginWithPhone(account: string, verificationCode: string, verificationCodeKey: string): Promise<ApiResult<LoginResult>> {
    const phoneDeviceId = await readDeviceId();
    return callApi('/auth/login/by/sms/verification/code', {
      account,
      verificationCode,
      verificationCodeKey,
      os: deviceFacts.os,
      phoneBrand: deviceFacts.brand,
      phoneModel: deviceFacts.model,
      osVersion: deviceFacts.osVersion,
      phoneDeviceId,
      versionCode: deviceFacts.buildNumber,
    });
  },

  logout(): Promise<ApiResult<CodeOnly>> {
    return callApi('/auth/logout', {});
  },

  readUserInfo(): Promise<ApiResult<UserData>> {
    // This path is also listed in devLog's USER_RECORD_PATHS; changing it here alone would let the
    // user's record be printed with only its secret-named members masked.
    return callApi('/auth/readUserInfo', {});
  },

  /** The one call sent without the Authorization header. */
  refreshUserToken(refreshToken: string): Promise<ApiResult<LoginResult>> {
    // The flags are positional: true keeps the JSON body, and the final false leaves out the token
    // header.
    return callApi('/auth/pure/refreshToken', { refreshToken }, 'POST', true, false);
  },

  sendAuthCode(account: string): Promise<ApiResult<SmsCodeReply>> {
    return callApi('/auth/verification/code', { account });
  },
};
