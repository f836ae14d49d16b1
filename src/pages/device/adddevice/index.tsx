/**
 * The end of every way of adding a device: its picture, type and serial
 * number, its name, and the project it goes into (one the user manages
 * devices in, or a new one made together with the device).
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { DeviceImage } from '@/kit/DeviceImage';
import { Text, TextInput } from '@/kit/Text';
import { Panel, Row } from '@/kit/rows';
import { useApi, useSubmit } from '@/kit/data';
import { showActionSheet } from '@/kit/dialogs';
import { showToast } from '@/kit/toast';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { navigateBack, navigateTo, useRouteParams } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import { teamApi } from '@/api/teamApi';
import { deviceApi } from '@/api/deviceApi';
import type { Team } from '@/api/types/auth';
import { useStore } from '@/store/useStore';
import { TeamSceneList, TeamSceneMap } from '@/utils/codes';
import { color, font, radius, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { addDeviceChecks, buildAddDeviceBody, type CandidateState } from './addBody';

/**
 * Each line also serves as its React key below, so no two may be equal.
 */
const NOTE = [
  '注：',
  '1. 设备名称可以使用其所在位置来命名，比如：东门入口、南门出口、一期大门、10栋1单元等；',
  '2. 项目根据使用场景的不同，可以使用公司名称、住宅小区名称、学校名称等来定义。',
];

/**
 * The star is nested in the outer Text so that it runs on in the same line as the label.
 */
function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text} <Text style={styles.star}>*</Text>
    </Text>
  );
}

/**
 * The reply of the candidate projects decides the form: with candidates the user picks one,
 * without any the user names a new project and its scene. Checks and request body are both built
 * from the same form object, and a successful add updates the stores and leaves the screen.
 */
function AddDeviceScreen() {
  const route = useRouteParams<'pages/device/adddevice/index'>();
  const userInfo = useStore('userInfo');
  const teamStore = useStore('teamStore');
  const curTeam = userInfo.curTeam as Partial<Team> | undefined;

  const [name, setName] = useState('');
  const [typeName, setTypeName] = useState('');
  // Starts with the current project, so a user adding to it need not pick. It may be undefined,
  // and the project check then stops the submit.
  const [picked, setPicked] = useState<Partial<Team> | undefined>(curTeam);
  const [candidates, setCandidates] = useState<Team[]>([]);
  // Kept beside the list because an empty list alone cannot tell "not loaded yet" from "no project
  // available".
  const [candidateState, setCandidateState] = useState<CandidateState>('unknown');
  const [teamName, setTeamName] = useState('');
  // undefined means not chosen yet. The check compares with undefined and not for truthiness, so a
  // code of 0 would count as chosen.
  const [sceneCode, setSceneCode] = useState<number | undefined>(undefined);
  // Its value means nothing by itself; raising it makes the candidate request run again.
  const [round, setRound] = useState(0);
  // Holds the current project last taken over, not what the user picks from the sheet: pickTeam
  // changes picked and leaves this alone.
  const pickedRef = useRef(picked);
  // After the add the screen is on its way out: a change of project it made itself loads nothing.
  const added = useRef(false);

  // A project made through 创建新项目 becomes current: pick it and load the candidates again.
  useEffect(() => {
    // On the first run both sides are the same object, so mounting does not trigger a second load.
    // The comparison is by reference, so a new object for the same project counts as a change.
    if (added.current || curTeam === pickedRef.current) return;
    pickedRef.current = curTeam;
    setPicked(curTeam);
    setRound((r) => r + 1);
  }, [curTeam]);

  useApi(() => teamApi.getTeamListForCreateDevice(), [round], {
    onData: (list) => {
      // Ids are compared as text because one side may hold numbers and the other strings. A reply
      // that is not an array counts as empty.
      const ids = new Set((Array.isArray(list) ? list : []).map((t) => String(t?.id)));
      // A project must be in the reply and among the user's own. With reply ids 3 and 5 and own
      // projects 5 and 7, only 5 remains and the state is 'some'; without a match it is 'none'.
      // The entries and their order come from userInfo.teams.
      const mine = (userInfo.teams ?? []).filter((t) => ids.has(String(t.id)));
      setCandidates(mine);
      setCandidateState(mine.length ? 'some' : 'none');
    },
  });

  const form = { name, candidates: candidateState, picked, teamName, sceneCode };

  // While the candidates are unknown no device request is sent, since it is not yet settled
  // whether the body should name an existing project or a new one.
  const { submit } = useSubmit(
    addDeviceChecks(form),
    async () => (candidateState === 'unknown' ? null : deviceApi.addDevice(buildAddDeviceBody(route, form))),
    (data) => {
      // Set before setCurTeam below: that call changes curTeam, and without this flag the effect
      // above would pick the project again and reload the candidates of a screen that is closing.
      added.current = true;
      let target: Partial<Team> | undefined = picked;
      if (candidateState === 'none') {
        // The server creates the project together with the device and returns its id; name and
        // scene are taken from the form. The checks for 'none' have already refused an undefined
        // scene.
        const made = { id: data?.teamId, name: teamName, sceneCode: sceneCode! } as Team;
        // Not waited for, so the toast and the navigation follow at once.
        void userInfo.addTeam(made);
        target = made;
      }
      showToast('添加成功', { icon: 'success' });
      // isble is text, so any non-empty value takes this branch; the Bluetooth search passes '1'.
      // Going back by two also leaves the screen that opened this one before the network setup is
      // opened with the device's name.
      if (route.isble) {
        navigateBack(2);
        navigateTo(buildRoute('pages/device/networkconfig/index', { name }));
      } else {
        navigateBack();
      }
      // The project that received the device becomes the current one, whether it was picked or
      // just made.
      userInfo.setCurTeam(target);
      teamStore.markDeviceUpdate();
    },
  );
  const confirm = useTapDebounce(submit);

  // The sheet gets only names, so the index it returns has to refer to the same order as
  // candidates. An index without an entry leaves the choice as it was.
  const pickTeam = () =>
    showActionSheet({
      stringList: candidates.map((t) => t.name),
      onSelect: (i) => {
        if (candidates[i]) setPicked(candidates[i]);
      },
    });
  const createTeam = useTapDebounce(() => navigateTo('pages/team/addteam/index'));
  const pickScene = useTapDebounce(() =>
    showActionSheet({
      itemList: TeamSceneList,
      // Only the id is stored; the row looks up its text in TeamSceneMap.
      onSelect: (_i, item) => {
        if (item) setSceneCode(item.id);
      },
    }),
  );

  // While the candidates are unknown neither project section is rendered and only the name can be
  // filled in. The product type stays blank until DeviceImage reports it through onGetTypeName.
  return (
    <WindowLayout title="添加设备" hasBack>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.panel, styles.device]}>
          <DeviceImage model={route.model ?? ''} sn={route.sn} onGetTypeName={setTypeName} style={styles.picture} mode="contain" />
          <View style={styles.facts}>
            <Text style={styles.fact}>产品类型: {typeName}</Text>
            <Text style={styles.fact} numberOfLines={2}>
              设备SN: {route.sn ?? ''}
            </Text>
          </View>
        </View>

        <View style={[styles.panel, styles.form]}>
          <Label text="设备位置/名称" />
          <TextInput
            style={styles.input}
            placeholder="请输入设备位置/名称"
            placeholderTextColor={color.textMuted}
            value={name}
            onChangeText={setName}
            accessibilityLabel="设备位置/名称"
          />
          {candidateState === 'some' ? (
            <>
              <Label text="选择项目" />
              <Panel style={styles.inner}>
                <Row label={picked?.name ?? ''} arrow onPress={pickTeam} testID="pick-team" />
              </Panel>
              <TouchableOpacity onPress={createTeam} accessibilityRole="link" style={styles.link} hitSlop={12}>
                <Text style={styles.linkText}>创建新项目</Text>
              </TouchableOpacity>
            </>
          ) : null}
          {candidateState === 'none' ? (
            <>
              <Label text="项目名称" />
              <TextInput
                style={styles.input}
                placeholder="请输入项目名称"
                placeholderTextColor={color.textMuted}
                value={teamName}
                onChangeText={setTeamName}
                accessibilityLabel="项目名称"
              />
              <Label text="使用场景" />
              <Panel style={styles.inner}>
                <Row label={sceneCode !== undefined ? (TeamSceneMap[sceneCode] ?? '') : ''} arrow onPress={pickScene} testID="pick-scene" />
              </Panel>
            </>
          ) : null}
        </View>

        <View style={styles.note}>
          {NOTE.map((line) => (
            <Text key={line} style={styles.noteText}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
      <BottomBar buttons={[{ label: '确定', onPress: confirm }]} />
    </WindowLayout>
  );
}

/**
 * observer makes the screen render again when the current project changes in the store, which is
 * how the effect learns of a project made on another screen.
 */
export default observer(AddDeviceScreen);

/**
 * facts takes the width left beside the picture, so a long serial number wraps within its two
 * lines instead of running out of the panel.
 */
const styles = StyleSheet.create(
  designSheet({
    page: { flex: 1 },
    content: { paddingHorizontal: space.page, paddingVertical: space.section },
    panel: { backgroundColor: color.panel, borderRadius: radius.panel, padding: space.row },
    device: { flexDirection: 'row', alignItems: 'center' },
    picture: { width: 72, height: 96 },
    facts: { flex: 1, marginLeft: space.row },
    fact: { fontSize: font.label, color: color.textSecondary, lineHeight: 22 },
    form: { marginTop: space.gap },
    label: { fontSize: font.body, color: color.text, marginTop: space.gap },
    star: { color: color.accent },
    input: {
      fontSize: font.body,
      color: color.text,
      paddingVertical: space.gap,
      borderBottomWidth: 0.5,
      borderColor: color.border,
    },
    inner: { marginTop: space.tiny, borderWidth: 0.5, borderColor: color.border },
    link: { alignSelf: 'flex-end', paddingVertical: space.inner },
    linkText: { fontSize: font.label, color: color.accent },
    note: { marginTop: space.section },
    noteText: { fontSize: font.small, color: color.textMuted, lineHeight: 20 },
  }),
);
