/**
 * One project's panel on the home tab: picture, notice, menu grid and the
 * one-tap doors. Each project keeps its own panel, so switching back shows
 * the last content while the reload runs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Text } from '@/kit/Text';
import { DoorRow } from '@/kit/DoorRow';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { useApiOnDemand, useSubmit } from '@/kit/data';
import { showToast } from '@/kit/toast';
import { authApi } from '@/api/authApi';
import { doorApi } from '@/api/doorApi';
import { buildRoute, type BuiltRoute } from '@/app/routes';
import { navigateTo } from '@/app/navigation';
import { orvo } from '@/platform/orvo';
import { isSafeUpgradeUrl } from '@/utils/upgrade';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import type { Id } from '@/api/types/common';
import type { PermissionReply, Team } from '@/api/types/auth';
import type { Device } from '@/api/types/device';
import { color, font } from '@/theme';
import { buildMenu, toRows, type MenuEntry, type MenuIcon } from './menu';

export type HomeTeam = Team;
type HomeDevice = Device;

/**
 * The Record type ties this table to MenuIcon: an icon name added there without a picture here
 * fails type checking. The paths are written out one by one because the React Native bundler
 * resolves require calls at build time and can't follow a computed path.
 */
export const MENU_ICONS: Record<MenuIcon, ImageSourcePropType> = {
  person: require('@/assets/images/ico_home_perManagement.png'),
  intercom: require('@/assets/images/ico_home_talkback.png'),
  device: require('@/assets/images/ico_home_equipment.png'),
  doorPassword: require('@/assets/images/open_door_pwd.png'),
  passRecord: require('@/assets/images/ico_home_record.png'),
  student: require('@/assets/images/student.png'),
  passTime: require('@/assets/images/ico_home_travelTime.png'),
  passRule: require('@/assets/images/ico_home_trafficRules.png'),
  visitor: require('@/assets/images/ico_home_appoint.png'),
  building: require('@/assets/images/ico_home_housingManagement.png'),
  house: require('@/assets/images/ico_home_myRoom.png'),
};

/**
 * Shown in the toast after a door was opened; a refused opening gets no icon from here.
 */
export const openedIcon = require('@/assets/images/ico_tabBar_open_n.png');
const arrowIcon = require('@/assets/images/ico_list_arrowright.png');
const noneImage = require('@/assets/images/img_home_none.png');

/**
 * Without a team the panel shows the no-project view and sends no permission request.
 */
interface Props {
  team?: HomeTeam;
  visible: boolean;
  /** Changes each time the tab comes to the front. */
  reloadStamp: number;
  /**
   * Called after each permission reply with the panel's own project id, which need not be the
   * current project: a reply can land after the user has switched away. The receiver has to
   * compare the id before using the codes.
   */
  onPermissions: (teamId: Id, codes: string[]) => void;
}

/**
 * The menu, doors and notice all come from one permission reply, kept in this component's state.
 * The effect, a pull and the reload stamp lead to the same loader, and its onData is the one place
 * that writes the three states. A failed reload therefore leaves the earlier content standing.
 */
export const MainView = observer(function MainView({ team, visible, reloadStamp, onPermissions }: Props) {
  const userInfo = useStore('userInfo');
  const [codes, setCodes] = useState<string[]>([]);
  const [devices, setDevices] = useState<HomeDevice[]>([]);
  // The whole reply is kept because the notice and the upgrade details are read from it later, the
  // latter not before the tap.
  const [lastReply, setLastReply] = useState<Partial<PermissionReply>>({});

  const teamId = team?.id;
  // Compared with undefined and null instead of tested for truth, so a project whose id is 0 still
  // counts as one.
  const hasTeam = teamId !== undefined && teamId !== null;
  // The non-null assertion holds because both callers of the loader check hasTeam first.
  const permissions = useApiOnDemand(() => authApi.getPermissions(teamId!), {
    onData: (data?: Partial<PermissionReply>) => {
      if (!hasTeam) return;
      const reply = data ?? {};
      // A missing or malformed list becomes an empty one. Codes and doors are replaced, not
      // merged, so a permission withdrawn on the server disappears here with the next reply.
      const granted = Array.isArray(reply.permissions) ? reply.permissions : [];
      setCodes(granted);
      setDevices(Array.isArray(reply.deviceList) ? reply.deviceList : []);
      setLastReply(reply);
      // The codes go to three places: the local state draws this panel, the store keeps them under
      // the project id for other screens, and the callback tells the parent.
      userInfo.setTeamPermission(teamId, granted);
      onPermissions(teamId, granted);
    },
  });
  // Taken out of the permissions object so the effect below can depend on the function alone.
  const loadPermissions = permissions.load;

  // Runs again when the panel becomes visible, when its project changes and when the stamp moves.
  // Switching from project 101 to 104 thus loads 104, and going back loads 101 once more.
  useEffect(() => {
    // A hidden panel sends nothing; the stamp is 0 until the tab is first shown.
    if (hasTeam && visible && reloadStamp > 0) loadPermissions();
  }, [hasTeam, teamId, visible, reloadStamp, loadPermissions]);

  // Unlike the effect, a pull doesn't look at the stamp. The user record is read in both cases,
  // with or without a project, and isn't waited for.
  const onRefresh = () => {
    if (hasTeam) loadPermissions();
    void userInfo.loadUserInfo();
  };

  const openRoute = useTapDebounce((route: BuiltRoute) => navigateTo(route));

  // The door the last accepted tap asked for; the send step reads it.
  const doorAsked = useRef<HomeDevice | null>(null);
  // The send step takes no argument, so the door travels through the ref. The null branch covers a
  // submit with no door chosen and sends nothing. The toast shows the server's own message.
  const open = useSubmit(
    [],
    () => (doorAsked.current ? doorApi.openDoor(doorAsked.current.id) : Promise.resolve(null)),
    (_data, result) => showToast(result.msg, { icon: openedIcon }),
  );
  // The ref is set before submit, which reads it. A tap the debounce drops never gets here, so it
  // can't change the door of a request about to be sent.
  const openDoor = useTapDebounce((device: HomeDevice) => {
    doorAsked.current = device;
    open.submit();
  });

  const codesHave = (code: string) => codes.includes(code);
  // Tapping the row opens the talk page, while the open button goes through openDoor. Both
  // conditions must hold, and voiceEnabled has to be exactly true: a device whose reply leaves the
  // member out does nothing.
  const watch = useTapDebounce((device: HomeDevice) => {
    if (!codesHave('REMOTE_MONITORING') || device.voiceEnabled !== true) return;
    navigateTo(buildRoute('pages/talk/index', { deviceId: device.id, deviceSN: device.sn, deviceName: device.name, type: 3 }));
  });

  // Undefined until the first reply. The notice bar below appears just for a message with a
  // non-empty type.
  const notice = lastReply.msg;
  // Any notice can be tapped, but just NEW_VERSION acts. If the reply has no upgrade details, the
  // empty object has no url and the check below turns it down.
  const onNotice = useTapDebounce(() => {
    if (lastReply.msg?.type !== 'NEW_VERSION') return;
    const info: Record<string, unknown> = lastReply.appUpgradeInfo ?? {};
    // The same rule as the me tab: the address comes from the server.
    if (!isSafeUpgradeUrl(info.url)) return;
    void orvo.upgradeVersion(info);
  });

  // Worked out on each render from the project and its codes. Before the first reply the codes are
  // empty, so the menu is built as for a user without permissions; a menu with no rows leaves out
  // the whole card.
  const rows = team ? toRows(buildMenu(team, codes)) : [];

  // A panel that isn't visible gets display none instead of being unmounted. That preserves its
  // state and lets a late reply still update it.
  return (
    <ScrollView
      style={[styles.panel, !visible && styles.hidden]}
      contentContainerStyle={!team && styles.fill}
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      // Without a project the pull still reads the user record again (the way out of "网络异常").
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID={team ? `home-panel-${team.id}` : 'home-panel-none'}
    >
      {team ? (
        <>
          <View style={styles.picture}>
            {team.pictureUrl ? <Image source={{ uri: team.pictureUrl }} style={styles.pictureImage} /> : null}
          </View>
          {notice?.type ? (
            <Pressable style={styles.notice} onPress={onNotice} accessibilityRole="button">
              <Text style={styles.noticeText} numberOfLines={1}>
                {notice.content}
              </Text>
              <Image source={arrowIcon} style={styles.noticeArrow} tintColor={color.accent} />
            </Pressable>
          ) : null}
          {rows.length ? (
            <View style={styles.card} testID="home-menu">
              {rows.map((row, i) => (
                <View style={styles.menuRow} key={i}>
                  {row.map((entry: MenuEntry) => (
                    <Pressable
                      key={entry.code}
                      style={styles.menuCell}
                      onPress={() => openRoute(entry.route)}
                      accessibilityRole="button"
                      accessibilityLabel={entry.label}
                    >
                      <Image source={MENU_ICONS[entry.icon]} style={styles.menuIcon} />
                      <Text style={styles.menuLabel}>{entry.label}</Text>
                    </Pressable>
                  ))}
                </View>
              ))}
            </View>
          ) : null}
          {codesHave('REMOTE_OPEN_DOOR') && devices.length ? (
            <>
              <Text style={styles.heading}>{`一键${userInfo.getOpenDoorText()}`}</Text>
              <View style={styles.card}>
                {devices.map((device, i) => (
                  <DoorRow
                    key={String(device.id)}
                    door={device}
                    divider={i < devices.length - 1}
                    onPress={() => watch(device)}
                    onOpen={() => openDoor(device)}
                    openText={userInfo.getOpenDoorText()}
                    picture={
                      device.picture ? <Image source={{ uri: device.picture }} style={styles.doorImage} resizeMode="contain" /> : null
                    }
                  />
                ))}
              </View>
            </>
          ) : null}
          <View style={styles.blank} />
        </>
      ) : (
        <NoProject />
      )}
    </ScrollView>
  );
});

/**
 * An observer of its own, so it follows isReadUserInfoError directly. After a failed read the user
 * may well have projects that just couldn't be fetched, so the error text replaces the create
 * button instead of joining it.
 */
const NoProject = observer(function NoProject() {
  const userInfo = useStore('userInfo');
  const create = useTapDebounce(() => navigateTo('pages/team/addteam/index'));
  return (
    <View style={styles.fill}>
      <View style={styles.noneArea}>
        <Image source={noneImage} style={styles.noneImage} />
      </View>
      <View style={styles.noneBand}>
        {userInfo.isReadUserInfoError ? (
          <Text style={styles.networkError}>网络异常</Text>
        ) : (
          <>
            <Pressable style={styles.createButton} onPress={create} accessibilityRole="button">
              <Text style={styles.createText}>创建项目</Text>
            </Pressable>
            <Text style={styles.noneTips}>
              “项目”
              通常是指一个具有特定范围、目标和管理要求的门禁应用场景集合。它可能对应一个具体的场所，如某小区、写字楼、公司、学校、停车场等。
            </Text>
          </>
        )}
      </View>
    </View>
  );
});

/**
 * The quarter width of menuCell lets four entries fill a menu row, and a shorter row stays aligned
 * to the left. The flexGrow in fill stretches the no-project view over the whole scroll area, so
 * its picture can centre in the space above the fixed band.
 */
const styles = designSheet({
  panel: { flex: 1, paddingLeft: 18, paddingRight: 18 },
  hidden: { display: 'none' },
  fill: { flexGrow: 1 },
  picture: { width: '100%', height: 180, borderRadius: 8, overflow: 'hidden', marginTop: 8 },
  pictureImage: { width: '100%', height: '100%' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 12,
    height: 40,
    marginTop: 12,
  },
  noticeText: { flex: 1, fontSize: font.label, color: color.accent },
  noticeArrow: { width: 16, height: 16 },
  card: { backgroundColor: color.white, borderRadius: 8, marginTop: 12, overflow: 'hidden' },
  menuRow: { flexDirection: 'row', paddingTop: 8, paddingBottom: 8 },
  menuCell: { width: '25%', alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  menuIcon: { width: 40, height: 40 },
  menuLabel: { fontSize: font.label, color: color.text, marginTop: 6 },
  heading: { fontSize: font.large, fontWeight: '700', color: color.text, marginTop: 20 },
  doorImage: { width: 60, height: 60 },
  blank: { height: 30 },
  noneArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneImage: { width: 220, height: 220 },
  noneBand: { height: 150, alignItems: 'center' },
  createButton: {
    width: '100%',
    height: 44,
    borderRadius: 22,
    backgroundColor: color.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { fontSize: font.large, color: color.white },
  noneTips: { fontSize: font.small, color: color.textMuted, lineHeight: 18, marginTop: 12 },
  networkError: { fontSize: font.title, color: color.accent, textAlign: 'center', marginTop: 20 },
} as const);
