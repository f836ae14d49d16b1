/**
 * The doors of the current project that the user may open remotely: one tap
 * on a door's button opens it, a tap on the rest of its row watches its
 * camera. The first three stand at the top, the rest under the fold 其他门禁.
 * A top-level screen: no page frame, its own title bar switches the project.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { authApi } from '@/api/authApi';
import { doorApi } from '@/api/doorApi';
import { processApi } from '@/api/request';
import type { Id } from '@/api/types/common';
import type { Device } from '@/api/types/device';
import { navigateTo } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import { DoorRow, DOOR_PICTURE } from '@/kit/DoorRow';
import { DeviceImage } from '@/kit/DeviceImage';
import { useStatusBarHeight } from '@/kit/Header';
import { Text } from '@/kit/Text';
import { useApi } from '@/kit/data';
import { showActionSheet } from '@/kit/dialogs';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { Panel } from '@/kit/rows';
import { sameId } from '@/kit/selectMode/selection';
import { showToast } from '@/kit/toast';
import { AppStatusBar } from '@/platform/statusBar';
import { useStore } from '@/store/useStore';
import { color, font, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { a11yState } from '@/kit/a11y';

const pictures = {
  arrowRight: require('@/assets/images/ico_list_arrowright.png'),
  arrowDown: require('@/assets/images/ico_list_arrowDown.png'),
  arrowUp: require('@/assets/images/ico_list_arrowUp.png'),
  opened: require('@/assets/images/ico_tabBar_open_n.png'),
};

/** How many doors stand above the fold. */
export const FIRST_DOORS = 3;

interface DoorLists {
  first: Device[];
  other: Device[];
}

export function splitDoors(list: unknown): DoorLists {
  const doors = Array.isArray(list) ? (list as Device[]) : [];
  return { first: doors.slice(0, FIRST_DOORS), other: doors.slice(FIRST_DOORS) };
}

const hasId = (id: Id | null | undefined) => id !== undefined && id !== null && id !== '';

function OpenDoorScreen() {
  const userInfo = useStore('userInfo');
  const top = useStatusBarHeight();
  const team = userInfo.curTeam;
  const teamId: Id | undefined = hasId(team?.id) ? team!.id : undefined;

  const [doors, setDoors] = useState<DoorLists>({ first: [], other: [] });
  const [foldOpen, setFoldOpen] = useState(false);
  // Bumped each time the screen comes to the front: every return loads again.
  const [shown, setShown] = useState(0);
  useFocusEffect(useCallback(() => setShown((n) => n + 1), []));

  useApi(() => doorApi.getDeviceList(teamId!), [teamId, shown], {
    enabled: teamId !== undefined && shown > 0,
    onData: (list) => setDoors(splitDoors(list)),
  });

  // The buttons ask for the project's permission codes; the home tab records them, but not for a
  // project chosen here nor when this screen is the first one shown.
  const asked = useRef(new Set<string>());
  const loadCodes = useCallback(
    async (id: Id) => {
      asked.current.add(String(id));
      const result = await authApi.getPermissions(id);
      processApi(result, (data) => {
        userInfo.setTeamPermission(id, Array.isArray(data?.permissions) ? data.permissions : []);
      });
    },
    [userInfo],
  );
  useFocusEffect(
    useCallback(() => {
      if (teamId === undefined || asked.current.has(String(teamId))) return;
      if (userInfo.teamPermissions[String(teamId)] === undefined) void loadCodes(teamId);
    }, [teamId, userInfo, loadCodes]),
  );

  const switchTeam = useTapDebounce(() => {
    const teams = userInfo.teams ?? [];
    showActionSheet({
      stringList: teams.map((t) => String(t.name ?? '')),
      onSelect: (index) => {
        const chosen = teams[index];
        if (!chosen || sameId(chosen.id, userInfo.curTeam?.id)) return;
        userInfo.setCurTeam(chosen);
        void loadCodes(chosen.id);
      },
    });
  });

  const may = (code: string) => userInfo.hasPermission(userInfo.curTeam?.id, code);

  const openDoor = useTapDebounce(async (door: Device) => {
    if (!may('REMOTE_OPEN_DOOR')) return;
    const result = await doorApi.openDoor(door.id);
    processApi(result, () => showToast(result.msg, { icon: pictures.opened }));
  });

  const watch = useTapDebounce((door: Device) => {
    if (!may('REMOTE_MONITORING')) return;
    navigateTo(buildRoute('pages/talk/index', { deviceId: door.id, deviceSN: door.sn, deviceName: door.name, type: 3 }));
  });

  const row = (door: Device) => (
    <DoorRow
      key={String(door.id)}
      door={door}
      onPress={() => watch(door)}
      onOpen={() => openDoor(door)}
      openText={userInfo.getOpenDoorText()}
      // Every row passes a model, "" when the door has none, so such a door shows the default picture.
      picture={<DeviceImage model={door.model ?? ''} style={styles.doorImage} mode="contain" />}
    />
  );

  return (
    <View style={styles.page} testID="opendoor-screen">
      <AppStatusBar />
      <View style={{ height: top }} />
      {teamId !== undefined ? (
        <Pressable
          style={styles.titleBar}
          onPress={switchTeam}
          accessibilityRole="button"
          accessibilityLabel={`切换项目 ${String(team?.name ?? '')}`}
        >
          <Text style={styles.title} numberOfLines={1}>
            {String(team?.name ?? '')}
          </Text>
          <Image source={pictures.arrowRight} style={styles.titleArrow} />
        </Pressable>
      ) : null}
      <ScrollView contentContainerStyle={styles.list}>
        {doors.first.length ? <Panel testID="doors-first">{doors.first.map(row)}</Panel> : null}
        {doors.other.length ? (
          <Pressable
            style={styles.fold}
            onPress={() => setFoldOpen((open) => !open)}
            accessibilityRole="button"
            accessibilityLabel="其他门禁"
            {...a11yState({ expanded: foldOpen })}
          >
            <Text style={styles.foldText}>其他门禁</Text>
            <Image source={foldOpen ? pictures.arrowUp : pictures.arrowDown} style={styles.foldArrow} />
          </Pressable>
        ) : null}
        {doors.other.length && foldOpen ? <Panel testID="doors-other">{doors.other.map(row)}</Panel> : null}
      </ScrollView>
    </View>
  );
}

const styles = designSheet(
  StyleSheet.create({
    page: { flex: 1, backgroundColor: color.pageBg },
    titleBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.page, paddingVertical: space.row },
    title: { fontSize: font.title, fontWeight: '700', color: color.text, flexShrink: 1 },
    titleArrow: { width: 20, height: 20, marginLeft: space.tiny },
    list: { paddingHorizontal: space.page, paddingBottom: 30 },
    fold: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
    foldText: { fontSize: font.label, color: color.textSecondary },
    foldArrow: { width: 20, height: 20, marginLeft: space.tiny },
    doorImage: { width: DOOR_PICTURE, height: DOOR_PICTURE },
  }),
);

export default observer(OpenDoorScreen);
