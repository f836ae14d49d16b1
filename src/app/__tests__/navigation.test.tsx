/*
 * Drives the real app through the navigation functions and reads the outcome from the navigation
 * state: depth, route names, keys and parameters. The tests of stack moves start from the login
 * screen alone, reached through the splash, so depths count up from one; the signed-in start
 * renders the app itself. Keys matter as much as paths, since they tell one opened instance of a
 * route from another. The last group adds dialogs and toasts, which stand outside the stack and
 * need their own clean-up.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { getStore } from '@/store/registry';
import { showConfirmModal, showInputModal } from '@/kit/dialogs';
import { closeAllOverlays } from '@/kit/overlay';
import { showToast } from '@/kit/toast';
import { passRuleApi } from '@/api/passRuleApi';
import { teamApi } from '@/api/teamApi';
import { ok } from '@/test/replies';
import { buildRoute, type RouteTarget } from '../routes';
import { closeScreen, navigateBack, navigateTo, reLaunch, stackDepth, currentPath, navigationRef, topRouteKey } from '../navigation';
import { App } from '../App';

// The screens these moves push are the school's pass-rule list and the team's details; their reads are answered here.
beforeEach(() => {
  jest.spyOn(passRuleApi, 'getPassRuleList').mockResolvedValue(ok([]));
  jest.spyOn(teamApi, 'getTeamDetail').mockResolvedValue(ok({ id: 1, name: 'A', sceneCode: 1 }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns only when the start has settled; a move made earlier could be wiped out by the splash's
 * own relaunch.
 */
async function renderApp() {
  render(<App />);
  // The splash finds no sign-in and relaunches the login route.
  await waitFor(() => expect(currentPath()).toBe('pages/login/index'));
}

describe('stack moves', () => {
  it('splash relaunches login without a sign-in, main with one', async () => {
    await renderApp();
    // A depth of one shows that login replaced the splash and was not pushed over it.
    expect(stackDepth()).toBe(1);
  });

  it('push, back by n cut to what is open, nothing with one screen', async () => {
    await renderApp();
    act(() => navigateTo(buildRoute('pages/school/passrule/main/index', { teamId: 1 })));
    // The leading slash is accepted, and currentPath gives the path without it.
    act(() => navigateTo('/pages/team/teaminfo/index'));
    expect(stackDepth()).toBe(3);
    expect(currentPath()).toBe('pages/team/teaminfo/index');
    // Three screens are open, so at most two can go: the 3 is cut to 2 and the login screen stays.
    act(() => navigateBack(3));
    expect(stackDepth()).toBe(1);
    expect(currentPath()).toBe('pages/login/index');
    act(() => navigateBack());
    expect(stackDepth()).toBe(1);
  });

  it('closes one screen by its key, once, wherever it stands, and never the bottom one', async () => {
    await renderApp();
    const bottom = topRouteKey();
    act(() => navigateTo('pages/school/passrule/main/index'));
    // Taken while this screen is on top, as topRouteKey knows only the top one. After the next
    // push the same key names a screen in the middle.
    const middle = topRouteKey();
    await act(async () => navigateTo('pages/team/teaminfo/index'));
    const answers: boolean[] = [];
    const close = (key: string | undefined) =>
      act(() => {
        // Collects each answer, so the final check can compare the four calls in order.
        answers.push(closeScreen(key));
      });
    close(middle);
    const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);
    expect(names()).toEqual(['pages/login/index', 'pages/team/teaminfo/index']);
    // Gone already: a second close leaves the rest alone, and says it closed nothing.
    close(middle);
    close(bottom);
    close(undefined);
    expect(names()).toEqual(['pages/login/index', 'pages/team/teaminfo/index']);
    // Only the first close removed something. The repeated key, the bottom screen and a missing
    // key each answer false.
    expect(answers).toEqual([true, false, false, false]);
  });

  it('hands decoded parameters to the screen', async () => {
    await renderApp();
    act(() => navigateTo(buildRoute('pages/school/passrule/main/index', { teamId: 1, teamName: 'A&B' })));
    // The number 1 comes back as the text '1', since parameters travel as a query, and the "&" in
    // the name does not split it into two keys.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ teamId: '1', teamName: 'A&B' });
    await waitFor(() => expect(passRuleApi.getPassRuleList).toHaveBeenCalledWith('1', 1));
    expect(screen.getByText('通行规则')).toBeTruthy();
  });

  it('relaunch replaces the stack, and relaunching the only screen gives a fresh one', async () => {
    await renderApp();
    act(() => navigateTo('pages/school/passrule/main/index'));
    const before = navigationRef.getCurrentRoute()?.key;
    // Each fresh login screen reads the stored consent once it is shown.
    await act(async () => reLaunch('pages/login/index'));
    expect(stackDepth()).toBe(1);
    const first = navigationRef.getCurrentRoute()?.key;
    await act(async () => reLaunch('pages/login/index'));
    const second = navigationRef.getCurrentRoute()?.key;
    expect(first).not.toBe(before);
    // Same path, different key: the screen was mounted anew, with none of its earlier state.
    expect(second).not.toBe(first);
  });

  it('ignores an unknown route', async () => {
    await renderApp();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Outside the types on purpose: a route text no screen has.
    act(() => navigateTo('pages/nowhere/index' as RouteTarget));
    expect(stackDepth()).toBe(1);
    warn.mockRestore();
  });

  it('relaunches the main route when a sign-in is in force', async () => {
    const user = getStore('userInfo');
    // Set before rendering, because the splash asks for the sign-in during the start.
    const spy = jest.spyOn(user, 'isLogin').mockReturnValue(true);
    render(<App />);
    await waitFor(() => expect(currentPath()).toBe('pages/main/index'));
    spy.mockRestore();
  });
});

describe('relaunch and the overlays', () => {
  // The dialogs test ends with one still open, and overlays are not part of the stack, so they are
  // closed here before the next test.
  afterEach(() => act(() => closeAllOverlays()));

  it('closes every dialog open over the old stack, without an answer, and leaves a toast', async () => {
    await renderApp();
    await act(async () => navigateTo('pages/team/teaminfo/index'));
    // Shared by both dialogs, so a single check at the end proves that neither was answered.
    const answered = jest.fn();
    act(() => {
      showConfirmModal({ title: '保持后台运行', tips: '是否允许保持后台运行?', onClose: answered });
      showInputModal({ title: '修改名称', onClose: answered });
      // Opened along with the dialogs to show the difference: a relaunch clears questions about
      // the old screens, but a message such as this one must outlive the move it explains.
      showToast('登录已失效');
    });
    expect(screen.getByText('是否允许保持后台运行?')).toBeTruthy();
    expect(screen.getByText('修改名称')).toBeTruthy();
    await act(async () => reLaunch('pages/login/index'));
    expect(currentPath()).toBe('pages/login/index');
    expect(stackDepth()).toBe(1);
    expect(screen.queryByText('是否允许保持后台运行?')).toBeNull();
    expect(screen.queryByText('修改名称')).toBeNull();
    expect(screen.getByText('登录已失效')).toBeTruthy();
    expect(answered).not.toHaveBeenCalled();
    // A dialog opened after the relaunch shows as usual.
    act(() => showConfirmModal({ title: '提示', tips: '新的问题', onClose: answered }));
    expect(screen.getByText('新的问题')).toBeTruthy();
  });

  it('keeps the dialogs when the relaunch names no screen', async () => {
    await renderApp();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => showConfirmModal({ title: '提示', tips: '还在这里', onClose: jest.fn() }));
    // The route has to be checked before any overlay is closed; in the other order a relaunch that
    // goes nowhere would still take the dialog away.
    act(() => reLaunch('pages/nowhere/index' as RouteTarget));
    expect(screen.getByText('还在这里')).toBeTruthy();
    warn.mockRestore();
  });
});
