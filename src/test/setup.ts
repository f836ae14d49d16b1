/**
 * Set-up that many tests repeat: a fake clock, the toasts shown, and a
 * signed-in user in a project with or without manager rights.
 */
import { act } from '@testing-library/react-native';
import * as toast from '@/kit/toast';
import { closeAllOverlays } from '@/kit/overlay';
import { getStore } from '@/store/registry';

/** Fake timers from `now` for every test of the file; mocks are restored after each. */
export function withFakeClock(now = 0) {
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/**
 * Fake timers for every test of a screen file; after each, the dialogs still
 * open are closed, mocks restored and timers still pending dropped.
 */
export function withScreenClock() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => closeAllOverlays());
    jest.restoreAllMocks();
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/** Lets fake time pass, running the replies and effects that fall due. */
export function advance(ms: number) {
  return act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The texts of the toasts shown in each test, in order (nothing is drawn). */
export function captureToasts(): string[] {
  const shown: string[] = [];
  beforeEach(() => {
    shown.length = 0;
    jest.spyOn(toast, 'showToast').mockImplementation((text) => void shown.push(text));
  });
  return shown;
}

export const MANAGER_PERMISSIONS = ['TEAM_SETTING'];

/** Makes `team` the current project of the signed-in user, as a manager or not. */
export function enterTeam(team: { id: number } & Record<string, unknown>, manager: boolean) {
  const userInfo = getStore('userInfo');
  act(() => {
    userInfo.setCurTeam({ name: '', sceneCode: 3, pictureUrl: '', usePassRuleGrant: false, ...team });
    userInfo.setTeamPermission(String(team.id), manager ? MANAGER_PERMISSIONS : []);
  });
  return userInfo;
}
