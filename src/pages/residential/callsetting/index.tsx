/**
 * A house's call settings: whether visitors may call the house from the
 * access-control devices, the daily answer window, and which residents are
 * notified. Loaded once; "更新" sends it all back, with the members of the
 * configuration that this page does not show left as they came.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Divider, Panel, Row } from '@/kit/rows';
import { Switch } from '@/kit/Switch';
import { Text } from '@/kit/Text';
import { RecordHold, useLoadedRecord, useSubmit } from '@/kit/data';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { showTimePhasePicker } from '@/kit/pickers';
import { showToast } from '@/kit/toast';
import { Heading } from '@/features/personEditor/FormRows';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { residentialApi } from '@/api/residentialApi';
import type { HouseCallConfig, HouseCallMember, HouseCallUpdate } from '@/api/types/residential';
import { designSheet } from '@/theme/size';
import { color, font, space } from '@/theme';

/**
 * Shown for residents whose pictureUrl is empty or missing.
 */
const defaultAvatar = require('@/assets/images/default_avatar.png');

/** "08:00~20:00" → ["08:00", "20:00"]; a missing part is 00:00. */
export function splitPeriod(period: string | undefined): [string, string] {
  // "09:30" splits into one part, leaving end undefined, while "" gives an empty start. The ||
  // below catches both cases, which ?? would not do for the empty string.
  const [start, end] = (period ?? '').split('~');
  return [start || '00:00', end || '00:00'];
}

/** The save body: the whole configuration as edited, and every resident's switch in list order. */
export function callSettingBody(houseId: string, config: HouseCallConfig, members: HouseCallMember[]): HouseCallUpdate {
  // Spreading the configuration carries along members the page has no control for, such as
  // ringSeconds. A resident's missing callEnabled is sent as false, matching how the switch draws
  // it; a missing config.enabled stays missing.
  return {
    id: houseId,
    callConfig: { ...config },
    personCallEnabledList: members.map((m) => ({ id: m.personId, name: m.personName, enabled: m.callEnabled === true })),
  };
}

/**
 * Loading fills config and members, the controls edit only these local copies, and 更新 turns them
 * into one body. Nothing reaches the server before that.
 */
export default function CallSettingPage() {
  const { houseId = '' } = useRouteParams<'pages/residential/callsetting/index'>();
  const [config, setConfig] = useState<HouseCallConfig>({});
  const [members, setMembers] = useState<HouseCallMember[]>([]);

  // 更新 sends the whole settings back: before they arrive it would switch everything off.
  const record = useLoadedRecord(() => residentialApi.getHouseConfig(houseId), [houseId], {
    // onData merges into the existing configuration, so without this reset a key of an earlier
    // record that the new one lacks would survive and be saved with it.
    onOpen: () => {
      setConfig({});
      setMembers([]);
    },
    // A reply without callConfig or personList leaves an empty configuration or list instead of
    // failing.
    onData: (d) => {
      setConfig((c) => ({ ...c, ...(d.callConfig ?? {}) }));
      setMembers(d.personList ?? []);
    },
  });

  // The whole row is the target, so a house without a window can get one.
  const pickPeriod = useTapDebounce(() => {
    // Starts from the window as edited so far, not as loaded, so a second visit to the picker
    // continues from the first.
    const [startTime, endTime] = splitPeriod(config.answerPeriod);
    showTimePhasePicker({
      startTime,
      endTime,
      // Joins with the separator splitPeriod cuts at: ['08:00', '20:00'] becomes "08:00~20:00".
      // Updating from the previous state keeps the other members of the configuration, including a
      // switch changed in the meantime.
      onSelect: ([start, end]) => setConfig((c) => ({ ...c, answerPeriod: `${start}~${end}` })),
    });
  });

  // The body is built when the request is made, from the state of the current render. Only a
  // successful save reaches the last callback, so a refusal leaves the page and its edits in
  // place.
  const update = useSubmit(
    [],
    () => residentialApi.updateHouseConfig(callSettingBody(houseId, config, members)),
    () => {
      showToast('保存成功', { icon: 'success' });
      navigateBack();
    },
  );
  // Debounced so that a quick double tap does not send the settings twice.
  const updateTap = useTapDebounce(() => update.submit());
  // Leaving is enough to discard the edits, since they exist only in this page's state.
  const cancelTap = useTapDebounce(() => navigateBack());

  // Addresses the resident by position, as the row keys and test ids do, so two entries with the
  // same personId still switch separately. A new array and a new entry are made; the loaded
  // objects are not changed in place.
  const switchMember = (index: number, on: boolean) =>
    setMembers((list) => list.map((m, i) => (i === index ? { ...m, callEnabled: on } : m)));

  // The bottom bar stands outside RecordHold, so 取消 is available while the record is still
  // loading. 更新 is disabled until then, because the initial empty state would otherwise be saved.
  return (
    <WindowLayout title="呼叫设置" hasBack isSafeArea>
      <RecordHold ready={record.ready}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
          <Panel>
            <Row
              label="允许呼叫"
              hint="访客可通过门禁设备呼叫住户APP"
              right={
                <Switch
                  checked={config.enabled === true}
                  onChange={(v) => setConfig((c) => ({ ...c, enabled: v }))}
                  label="允许呼叫"
                  testID="call-enabled"
                />
              }
            />
            <Row
              label="接听时段"
              value={config.answerPeriod ?? ''}
              hint="在门禁设备按房号呼叫时只在接听时段内通知接听住户"
              onPress={pickPeriod}
              testID="answer-period"
            />
          </Panel>
          <Heading title="接听住户" />
          <View style={styles.members} testID="call-members">
            {members.map((m, i) => (
              <React.Fragment key={`${String(m.personId)}-${i}`}>
                {i > 0 ? <Divider /> : null}
                <View style={styles.member}>
                  <Image source={m.pictureUrl ? { uri: m.pictureUrl } : defaultAvatar} style={styles.avatar} />
                  <Text style={styles.name} numberOfLines={1}>
                    {m.personName}
                  </Text>
                  <Switch
                    checked={m.callEnabled === true}
                    onChange={(v) => switchMember(i, v)}
                    label={`接听 ${m.personName}`}
                    testID={`call-member-${i}`}
                  />
                </View>
              </React.Fragment>
            ))}
          </View>
        </ScrollView>
      </RecordHold>
      <BottomBar
        buttons={[
          { label: '取消', onPress: cancelTap, kind: 'secondary' },
          { label: '更新', onPress: updateTap, disabled: !record.ready },
        ]}
      />
    </WindowLayout>
  );
}

/**
 * The avatar's radius of 18 is half its side of 36, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  ...designSheet({
    content: { paddingHorizontal: space.page, paddingTop: space.section, paddingBottom: 20 },
    members: { backgroundColor: color.panel, borderRadius: 6 },
    member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.row, minHeight: 60 },
    avatar: { width: 36, height: 36, borderRadius: 18 },
    name: { flex: 1, fontSize: font.body, color: color.text, marginLeft: 10 },
  }),
});
