/**
 * The home tab: the project strip, one panel per project (only the current
 * one shown), the settings and add icons, and the calls that came in while
 * the app was in the background.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Image, Pressable, ScrollView, View, type AppStateStatus } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Text } from '@/components/Text';
import { useTapDebounce } from '@/components/hooks/tapDebounce';
import { navigateTo } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import { AppStatusBar } from '@/platform/statusBar';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import { MainView, type HomeTeam } from './MainView';
import { color, font } from '@/theme';
import { a11yState } from '@/components/a11y';
import { startAddDevice } from '@/components/addDevice';

const settingsIcon = require('@/assets/images/ico_navBar_set.png');
const addIcon = require('@/assets/images/ico_add_red.png');

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

function HomeScreen() {
  const userInfo = useStore('userInfo');
  const talkStore = useStore('talkStore');
  const [isSetting, setIsSetting] = useState(false);
  const [reloadStamp, setReloadStamp] = useState(0);
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useFocusEffect(
    useCallback(() => {
      setReloadStamp(Date.now());
    }, []),
  );

  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (appState.current === 'inactive' || appState.current === 'background')) {
        void talkStore.loadNewNotification();
      }
      appState.current = next;
    });
    return () => sub.remove();
  }, [talkStore]);

  // Only the then-current project's load decides the settings icon.
  const onPermissions = useCallback(
    (teamId: number | string, codes: string[]) => {
      if (sameId(teamId, userInfo.curTeam?.id)) setIsSetting(codes.includes('TEAM_SETTING'));
    },
    [userInfo],
  );

  const openSettings = useTapDebounce(() => {
    const id = userInfo.curTeam?.id;
    if (id !== undefined && id !== null) navigateTo(buildRoute('pages/team/teaminfo/index', { teamId: id }));
  });

  const teams = userInfo.teams as HomeTeam[] | undefined;
  const curId = userInfo.curTeam?.id;
  const hasCurrent = curId !== undefined && curId !== null && curId !== '';

  return (
    <View style={styles.page} testID="home-tab">
      <AppStatusBar />
      <View style={styles.head}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
          {(teams ?? []).map((team) => {
            const current = sameId(team.id, curId);
            return (
              <Pressable
                key={String(team.id)}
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
