/**
 * The page frame: status bar, header and content area. It stamps the moment
 * the screen opened into the sign-in state, and keeps the leave guard on every
 * way back a user has (back arrow, Android back key, back gesture, browser back).
 */
import React, { useContext, useLayoutEffect, useRef } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { NavigationContext, NavigationRouteContext, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { getStore } from '@/store/registry';
import { AppStatusBar } from '@/platform/statusBar';
import { isAppMove } from '@/app/appMove';
import { useBottomInset } from '@/kit/hooks/bottomInset';
import { color } from '@/theme';
import { Header, type BeforeBack } from './Header';

export interface WindowLayoutProps {
  title?: string;
  hasBack?: boolean;
  navRight?: React.ReactNode;
  beforeBack?: BeforeBack;
  headTranslucent?: boolean;
  background?: React.ReactNode;
  hasHead?: boolean;
  hasStatusBar?: boolean;
  isSafeArea?: boolean;
  children?: React.ReactNode;
}

export function WindowLayout(props: WindowLayoutProps) {
  const {
    title,
    hasBack = false,
    navRight,
    beforeBack,
    headTranslucent = false,
    background,
    hasHead = true,
    hasStatusBar = true,
    isSafeArea = false,
    children,
  } = props;

  // Before any effect of the screen: a call it starts on mount counts as early.
  useLayoutEffect(() => {
    const userInfo = getStore('userInfo');
    runInAction(() => {
      userInfo.lastEnterPageTime = Date.now();
    });
  }, []);

  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const inNavigator = !!navigation && !!route;
  const content = [styles.content, background ? null : styles.contentBackground];

  return (
    <View style={[styles.frame, Platform.OS === 'web' ? styles.fill : { height: Dimensions.get('screen').height }]}>
      <AppStatusBar hidden={!hasStatusBar} />
      {background ? <View style={StyleSheet.absoluteFill}>{background}</View> : null}
      {hasHead ? (
        <Header title={title} hasBack={hasBack} rightView={navRight} translucent={headTranslucent} beforeBack={beforeBack} />
      ) : null}
      {isSafeArea ? <SafeContent style={content}>{children}</SafeContent> : <View style={content}>{children}</View>}
      {beforeBack && inNavigator ? <LeaveGuard beforeBack={beforeBack} /> : null}
    </View>
  );
}

function SafeContent({ style, children }: { style: React.ComponentProps<typeof View>['style']; children?: React.ReactNode }) {
  const { bottomPadding } = useBottomInset();
  return <View style={[style, { paddingBottom: bottomPadding }]}>{children}</View>;
}

/** A back move the user made, rather than one the app itself asked for. */
function isUserBack(action: NavigationAction, routeKey: string): boolean {
  // A close of the app's own names this screen as its source too.
  if (isAppMove(action)) return false;
  if (action.type === 'GO_BACK') return true; // Android back key, browser back
  const source = (action as { source?: string }).source;
  return action.type === 'POP' && source === routeKey; // back gesture, native header
}

/**
 * The same guard for the system's ways back. Moves of the app's own (a pop
 * after saving, a close after a failed load, the end of a call, a relaunch)
 * pass untouched.
 */
function LeaveGuard({ beforeBack }: { beforeBack: BeforeBack }) {
  const navigation = useContext(NavigationContext)!;
  const route = useContext(NavigationRouteContext)!;
  const latest = useRef(beforeBack);
  latest.current = beforeBack;
  usePreventRemove(true, ({ data }) => {
    const action = data.action;
    if (!isUserBack(action, route.key)) {
      navigation.dispatch(action);
      return;
    }
    let answered = false;
    latest.current((ok) => {
      if (answered) return;
      answered = true;
      if (ok === true) navigation.dispatch(action);
    });
  });
  return null;
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
  content: { flex: 1 },
  contentBackground: { backgroundColor: color.pageBg },
});
