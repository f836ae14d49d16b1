/** Sign-in state. Filled in by the sign-in work; start-up only needs these. */
import { makeAutoObservable } from 'mobx';

export class UserInfo {
  userInfo: Record<string, any> = {};
  token = '';
  teams: any[] | undefined = undefined;
  curTeam: Record<string, any> | undefined = {};
  teamPermissions: Record<string, string[]> = {};
  userDetail: Record<string, any> = {};
  unReadMsgs = 0;
  isMainActive = false;
  isAllowBackground = false;
  lastEnterPageTime = 0;
  isReadUserInfoError = false;

  constructor() {
    makeAutoObservable(this);
  }

  async loadCache(): Promise<void> {}

  isLogin(): boolean {
    return false;
  }
}
