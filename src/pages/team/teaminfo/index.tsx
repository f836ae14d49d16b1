/** One project: name, scene, managers, join QR code and picture; rename, dissolve, create. */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Panel, Row } from '@/kit/rows';
import { Text } from '@/kit/Text';
import { showConfirmModal, showInputModal } from '@/kit/dialogs';
import { showToast } from '@/kit/toast';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { chooseImage } from '@/kit/chooseImage';
import { buildRoute } from '@/app/routes';
import { navigateBack, navigateTo, useRouteParams } from '@/app/navigation';
import { useApi, useSubmit } from '@/kit/data';
import { teamApi } from '@/api/teamApi';
import { useStore } from '@/store/useStore';
import { TeamSceneMap } from '@/utils/codes';
import { designSheet } from '@/theme/size';
import { color, font, space } from '@/theme';

/**
 * The creation screen shows the same sentence from its own copy, so a change of wording has to be
 * made in both places.
 */
const NAME_HINT = '根据使用场景的不同，可以使用公司名称、住宅小区名称、学校名称等来定义。';

/**
 * All fields are optional because the state starts empty and is filled from partial sources. An
 * undefined field means not known yet, and its row stays blank.
 */
type ShownTeam = { id?: number | string; name?: string; sceneCode?: number; settingManagerCount?: number; pictureUrl?: string };

/**
 * The observer wrapper makes the screen render again when the store's current project is replaced,
 * which is how a rename made elsewhere reaches it.
 */
export default observer(function TeamInfoScreen() {
  const { teamId = '' } = useRouteParams<'pages/team/teaminfo/index'>();
  const userInfo = useStore('userInfo');
  const [team, setTeam] = useState<ShownTeam>({});
  // Keys in the new part win and absent keys keep their value: { name: '旧名' } merged with {
  // settingManagerCount: 2 } holds both. Null or undefined changes nothing. The functional form
  // matters because the store and the detail may both merge before the next render.
  const merge = (part: ShownTeam | undefined | null) => setTeam((t) => ({ ...t, ...(part ?? {}) }));
  // Evaluated once: the manager flag stays for the screen's life.
  const [isManager] = useState(() => userInfo.hasPermission(teamId, 'TEAM_SETTING'));

  // Read during render so that MobX tracks it; reading it only inside the effect would not trigger
  // a new render.
  const curTeam = userInfo.curTeam;
  // One read of the detail for the screen's life; the project cached in the store shows at once.
  useApi(() => teamApi.getTeamDetail(teamId), [], { onData: (data) => merge(data as ShownTeam) });
  // Runs on mount and whenever the store holds another project object. Ids are compared as strings
  // because the route gives '101' and the store 101. For keys that the detail also has, whichever
  // arrives last wins.
  useEffect(() => {
    // Only the route's own project: after 创建项目 the current project is another one.
    if (curTeam && curTeam.id !== undefined && curTeam.id !== null && String(curTeam.id) === String(teamId)) merge(curTeam as ShownTeam);
  }, [curTeam, teamId]);

  // What the dialog answered; the send takes it only when no send of its kind is running.
  const askedName = useRef('');
  // Holds the name actually on its way. If '甲' is being sent and the user answers '乙', the second
  // submit is dropped and only askedName changes, so the success handler still shows '甲'.
  const sentName = useRef('');
  const askedPicture = useRef('');
  // The same split for pictures, where an empty string stands for removal.
  const sentPicture = useRef('');
  const sendRename = useSubmit(
    [],
    () => {
      // Copied inside the send function because that runs only when a send really starts; copying
      // in the dialog callback would lose the running value.
      sentName.current = askedName.current;
      return teamApi.updateTeam(teamId, sentName.current);
    },
    () => {
      showToast('保存成功', { icon: 'success' });
      // Shows the new name straight from what was sent, without waiting for the reload below.
      merge({ name: sentName.current });
      void userInfo.loadUserInfo();
    },
  );
  const sendPicture = useSubmit(
    [],
    () => {
      // A new picture is shown before the reply arrives. Image needs the data URI, so 'QUJD' is
      // displayed as data:image/png;base64,QUJD while the server gets just 'QUJD'.
      const base64 = (sentPicture.current = askedPicture.current);
      if (base64) merge({ pictureUrl: `data:image/png;base64,${base64}` });
      return teamApi.changePicture(teamId, base64);
    },
    () => {
      showToast(sentPicture.current ? '添加成功' : '删除成功', { icon: 'success' });
      // A removal, by contrast, clears the picture only after success, so it stays visible while
      // the request runs.
      if (!sentPicture.current) merge({ pictureUrl: '' });
      void userInfo.loadUserInfo();
    },
  );
  const sendDissolve = useSubmit(
    [],
    () => teamApi.dismissTeam(teamId),
    () => {
      // Taking the project out of the store can make another one current, for example 102 after
      // 101 is dissolved. The effect above ignores that one because its id is not the route's, so
      // this screen does not switch projects on its way back.
      userInfo.removeTeam(teamId);
      showToast('解散成功', { icon: 'success' });
      navigateBack();
    },
  );

  const rename = () => {
    // The row looks the same for everyone; without the permission a tap simply does nothing.
    if (!isManager) return;
    showInputModal({
      title: '修改项目名称',
      tips: '请输入项目名称:',
      desc: NAME_HINT,
      initValue: team.name ?? '',
      onClose: (text: string | null) => {
        // Null and empty text both end here without a request. Other text is passed on exactly as
        // typed.
        if (!text) return;
        // Must be set before submit, since the send function reads the ref rather than taking an
        // argument.
        askedName.current = text;
        sendRename.submit();
      },
    });
  };

  const openManagers = () => {
    if (!isManager) return;
    navigateTo(buildRoute('pages/team/teammanagers/index', { teamId, teamName: team.name ?? '' }));
  };

  // Open to non-managers too, unlike the managers page.
  const openQrCode = () => navigateTo(buildRoute('pages/team/teamqrcode/index', { teamId, teamName: team.name ?? '', personGroupType: 1 }));

  const addPicture = useTapDebounce(() =>
    chooseImage((base64) => {
      // Set before submit for the same reason as the name; the debounce covers opening the
      // chooser, not this callback.
      askedPicture.current = base64;
      sendPicture.submit();
    }),
  );

  const removePicture = useTapDebounce(() =>
    showConfirmModal({
      title: '删除照片',
      tips: '确定要删除项目照片吗?',
      onClose: (ok: boolean) => {
        if (!ok) return;
        // The empty string makes the send skip the preview and ask the server to remove the
        // picture.
        askedPicture.current = '';
        sendPicture.submit();
      },
    }),
  );

  // Not debounced: a second confirmation during a running request is dropped by sendDissolve, so
  // the project is dissolved once. The button exists only for managers, so there is no permission
  // check here.
  const dissolve = () =>
    showConfirmModal({
      title: '解散项目',
      tips: '确定要解散这个项目吗?',
      onClose: (ok: boolean) => {
        if (ok) sendDissolve.submit();
      },
    });

  const create = useTapDebounce(() => navigateTo('pages/team/addteam/index'));

  // Both a scene that has not loaded and a code missing from the map give undefined, which leaves
  // the row without a value.
  const sceneName = team.sceneCode !== undefined ? (TeamSceneMap as Record<string, string>)[String(team.sceneCode)] : undefined;

  return (
    <WindowLayout title="项目信息" hasBack isSafeArea>
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        <Panel
          style={styles.panel}
          footer={
            <>
              {team.pictureUrl ? (
                <Image source={{ uri: team.pictureUrl }} style={styles.picture} resizeMode="cover" testID="team-picture" />
              ) : null}
              <View style={styles.pictureButtons}>
                {team.pictureUrl ? (
                  <Text style={styles.textButton} onPress={removePicture} accessibilityRole="button">
                    删除照片
                  </Text>
                ) : null}
                <Text style={styles.textButton} onPress={addPicture} accessibilityRole="button">
                  添加照片
                </Text>
              </View>
            </>
          }
        >
          <Row label="项目名称" value={team.name} arrow onPress={rename} />
          <Row label="使用场景" value={sceneName} />
          <Row
            label="项目管理员"
            value={team.settingManagerCount !== undefined ? String(team.settingManagerCount) : ''}
            arrow
            onPress={openManagers}
          />
          <Row label="项目二维码" arrow onPress={openQrCode} />
          <Row label="项目照片" value="最佳分辨率：667x355" />
        </Panel>
      </ScrollView>
      <BottomBar
        buttons={[
          ...(isManager ? [{ label: '解散项目', onPress: dissolve, kind: 'secondary' as const }] : []),
          { label: '创建项目', onPress: create },
        ]}
      />
    </WindowLayout>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  ...designSheet({
    scroll: { paddingHorizontal: space.page, paddingTop: space.section, paddingBottom: space.wide },
    panel: { paddingBottom: space.gap },
    picture: { width: 339, height: 180, alignSelf: 'center' },
    pictureButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: space.gap },
    textButton: { color: color.accent, fontSize: font.body, marginHorizontal: space.section, padding: space.small },
  }),
});
