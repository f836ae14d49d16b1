/** Pieces both authorisation pages use: the variant context, the re-send question, the spinner and the late mark. */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, type ImageStyle, type StyleProp } from 'react-native';
import { useRouteParams } from '@/app/navigation';
import { askConfirm, askConfirmChecked } from '@/kit/dialogs';
import { hideLoading, showLoading } from '@/kit/toast';
import { useStoreRegistry } from '@/store/useStore';
import type { GrantAllQuestion, GrantContext } from './types';

const spinner = require('@/assets/images/loading2.png');

/** The route query and stores of the screen; stable while the screen is shown. */
export function useGrantContext(): GrantContext {
  const query = useRouteParams();
  const stores = useStoreRegistry();
  // A screen's query does not change while it is shown; its text keeps the context stable.
  const queryText = JSON.stringify(query);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => ({ query, stores }), [queryText, stores]);
}

/** Persons reach devices only through pass rules in the current project. */
export function grantsByRules(ctx: GrantContext): boolean {
  return !!ctx.stores.userInfo.curTeam?.usePassRuleGrant;
}

/** Asks "确认" with the question; true for 确定. */
export function confirmed(tips: string): Promise<boolean> {
  return askConfirm({ title: '确认', tips });
}

/**
 * Whether re-sending all goes ahead and whether the subject is emptied first:
 * null for 取消; without a question it goes ahead at once, emptying nothing.
 */
export async function resendAllChoice(question: GrantAllQuestion | undefined): Promise<{ cleanFirst: boolean } | null> {
  if (!question) return { cleanFirst: false };
  const answer = await askConfirmChecked({ title: '确认', tips: question.tips, checkbox: question.checkbox });
  return answer.ok ? { cleanFirst: answer.checked } : null;
}

/** Runs the request under the loading indicator, which is gone before the reply is looked at. */
export async function withLoading<T>(title: string, request: () => Promise<T>): Promise<T> {
  showLoading(title);
  try {
    return await request();
  } finally {
    hideLoading();
  }
}

/**
 * A store mark some time after a change. It is not cancelled when the screen
 * closes: the screens beneath reload then, and it touches no screen state.
 */
export function markLater(mark: () => void, ms: number): void {
  setTimeout(mark, ms);
}

/** The turning picture beside a delivery still running. */
export function SpinningImage({ style }: { style?: StyleProp<ImageStyle> }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image source={spinner} style={[style, { transform: [{ rotate }] }]} testID="grant-running" accessibilityLabel="下发中" />
  );
}
