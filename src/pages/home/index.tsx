/**
 * The home tab: the project strip, one panel per project (only the current
 * one shown), the settings and add icons, and the calls that came in while
 * the app was in the background.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  Image,
  Pressable,
  ScrollView,
  View,
  type AppStateStatus,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Text } from '@/kit/Text';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { navigateTo } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import { AppStatusBar } from '@/platform/statusBar';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import { color, font } from '@/theme';
import { a11yState } from '@/kit/a11y';
import { startAddDevice } from '@/features/deviceAdding/addDevice';
import { MainView, type HomeTeam } from './MainView';

const settingsIcon = require('@/assets/images/ico_navBar_set.png');
const addIcon = require('@/assets/images/ico_add_red.png');

/**
 * Ids are compared as text, so 7 and '7' match. A missing id matches nothing, not even another
 * missing one, so without a current project no tab is selected and no panel is visible.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * Keeps the current project's tab in view on the strip: a project made current
 * elsewhere (a new one from 创建项目 is last) would otherwise sit off screen.
 */
function useCurrentInView(currentKey: string | null) {
  const ref = useRef<ScrollView>(null);
  // Last measured place of each tab within the scrolled content, by project id as text. These are
  // refs rather than state because nothing drawn depends on them, so a layout or scroll event
  // causes no render.
  const tabs = useRef(new Map<string, { x: number; width: number }>());
  // Zero means not measured yet, and reveal does nothing until a real width arrives.
  const stripWidth = useRef(0);
  const scrollX = useRef(0);

  // Moves the strip by the least amount that shows the whole tab. With a strip 300 wide scrolled
  // to 100, the view spans 100 to 400: a tab at 380 of width 80 ends at 460, so x becomes 160; a
  // tab at 40 gives x 40; a tab at 150 already fits and nothing moves.
  const reveal = useCallback(() => {
    const tab = currentKey === null ? undefined : tabs.current.get(currentKey);
    if (!tab || stripWidth.current <= 0) return;
    const left = scrollX.current;
    const right = left + stripWidth.current;
    let x: number | null = null;
    if (tab.x < left) x = tab.x;
    else if (tab.x + tab.width > right) x = tab.x + tab.width - stripWidth.current;
    if (x === null) return;
    // Scroll events arrive later and throttled, so the new offset is noted at once; otherwise a
    // second reveal before the next event would measure from the old position.
    scrollX.current = x;
    ref.current?.scrollTo({ x, animated: false });
  }, [currentKey]);

  // The identity of reveal changes only with currentKey, so this runs on mount and when the
  // current project changes, not on other renders. A strip the user scrolled by hand therefore
  // stays where it is.
  useEffect(reveal, [reveal]);

  return {
    ref,
    onStripLayout: (e: LayoutChangeEvent) => {
      const { width } = e.nativeEvent.layout;
      // An empty layout must not overwrite the last real width, or reveal would stop working until
      // the next measurement.
      if (width <= 0) return;
      stripWidth.current = width;
      // Tabs may have been measured before the strip, in which case their own reveal gave up; this
      // one catches up.
      reveal();
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollX.current = e.nativeEvent.contentOffset.x;
    },
    onTabLayout: (key: string, e: LayoutChangeEvent) => {
      const { x, width } = e.nativeEvent.layout;
      // A hidden home tab (another screen on top) lays its tabs out empty.
      if (width <= 0) return;
      // Stored for every tab, not just the current one, since switching projects need not cause a
      // new layout event.
      tabs.current.set(key, { x, width });
      // A project just added is laid out after it became current: reveal it then.
      if (key === currentKey) reveal();
    },
  };
}

/**
 * Pressing a tab only sets the current project in the store. The render that follows marks the
 * tab, scrolls it into view and makes that project's panel visible, while the panels of the other
 * projects stay mounted.
 */
function HomeScreen() {
  const userInfo = useStore('userInfo');
  const talkStore = useStore('talkStore');
  const [isSetting, setIsSetting] = useState(false);
  const [reloadStamp, setReloadStamp] = useState(0);
  // Previous app state, needed because the change event reports only the new one.
  const appState = useRef<AppStateStatus>(AppState.currentState);

  // The callback must keep its identity: useFocusEffect runs again when it changes, and since
  // setting the stamp renders the screen, an inline function would set it again and again.
  useFocusEffect(
    useCallback(() => {
      setReloadStamp(Date.now());
    }, []),
  );

  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      // Only a return to the foreground loads calls. From background to active loads, and so does
      // inactive to active; going from active to inactive does not.
      if (next === 'active' && (appState.current === 'inactive' || appState.current === 'background')) {
        void talkStore.loadNewNotification();
      }
      // Must come after the test above, which compares with the state before this event.
      appState.current = next;
    });
    return () => sub.remove();
  }, [talkStore]);

  // Only the then-current project's load decides the settings icon.
  const onPermissions = useCallback(
    (teamId: number | string, codes: string[]) => {
      // The current project is read when the load reports, not when the callback was made. If
      // project 3 answers after a switch to project 8, its codes are ignored.
      if (sameId(teamId, userInfo.curTeam?.id)) setIsSetting(codes.includes('TEAM_SETTING'));
    },
    [userInfo],
  );

  const openSettings = useTapDebounce(() => {
    const id = userInfo.curTeam?.id;
    if (id !== undefined && id !== null) navigateTo(buildRoute('pages/team/teaminfo/index', { teamId: id }));
  });

  // An undefined list and an empty one differ: undefined draws no panel, empty draws a single
  // panel without a project.
  const teams = userInfo.teams as HomeTeam[] | undefined;
  const curId = userInfo.curTeam?.id;
  // An empty string counts as no project, but an id of 0 is a real one, which a plain truth test
  // would lose.
  const hasCurrent = curId !== undefined && curId !== null && curId !== '';
  // Passed as text because the tabs are stored under String(team.id); a numeric key would never be
  // found in the map.
  const strip = useCurrentInView(hasCurrent ? String(curId) : null);

  return (
    <View style={styles.page} testID="home-tab">
      <AppStatusBar />
      <View style={styles.head}>
        <ScrollView
          ref={strip.ref}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          onLayout={strip.onStripLayout}
          onScroll={strip.onScroll}
          scrollEventThrottle={100}
        >
          {(teams ?? []).map((team) => {
            const current = sameId(team.id, curId);
            return (
              <Pressable
                key={String(team.id)}
                onLayout={(e) => strip.onTabLayout(String(team.id), e)}
                onPress={() => userInfo.setCurTeam(team)}
                style={styles.teamName}
                accessibilityRole="tab"
                {...a11yState({ selected: current })}
              >
                <Text style={current ? styles.curName : styles.otherName} numberOfLines={1}>
                  {team.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {hasCurrent && isSetting ? (
          <Pressable onPress={openSettings} accessibilityRole="button" accessibilityLabel="项目设置" style={styles.icon}>
            <Image source={settingsIcon} style={styles.iconImage} />
          </Pressable>
        ) : null}
        <Pressable
          onPress={() => startAddDevice(hasCurrent ? curId : undefined)}
          accessibilityRole="button"
          accessibilityLabel="添加设备"
          style={styles.icon}
        >
          <Image source={addIcon} style={styles.iconImage} />
        </Pressable>
      </View>
      {teams === undefined ? null : teams.length === 0 ? (
        <MainView visible reloadStamp={reloadStamp} onPermissions={onPermissions} />
      ) : (
        teams.map((team) => (
          <MainView
            key={String(team.id)}
            team={team}
            visible={sameId(team.id, curId)}
            reloadStamp={reloadStamp}
            onPermissions={onPermissions}
          />
        ))
      )}
    </View>
  );
}

/**
 * The observer wrapper renders the screen again when the project list or current project read
 * during render changes in the store.
 */
export default observer(HomeScreen);

const styles = designSheet({
  page: { flex: 1, backgroundColor: color.pageBg },
  head: { height: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 18, paddingRight: 18 },
  strip: { flex: 1 },
  stripContent: { alignItems: 'flex-end', paddingBottom: 8 },
  teamName: { marginRight: 16 },
  curName: { fontSize: font.title, color: color.black, fontWeight: '700' },
  otherName: { fontSize: font.large, color: color.textMuted },
  icon: { marginLeft: 12, padding: 2 },
  iconImage: { width: 24, height: 24 },
} as const);
