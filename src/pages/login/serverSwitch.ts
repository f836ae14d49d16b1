/**
 * After the hidden server switch, the sign-in held in memory belongs to the
 * other server: it must not travel there (as the bearer token, or through a
 * pending refresh or user read). The stored record stays for that server's
 * next start.
 */
import type { UserInfo } from '@/store/userInfo';

export function dropSignInOfOtherServer(userInfo: UserInfo) {
  userInfo.dropSignInInMemory();
}
