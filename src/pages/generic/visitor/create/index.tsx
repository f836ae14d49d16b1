/**
 * The booking editor: a new booking, an edit of one (`visitorBookId`) or a new
 * booking made from an old one (`reVisitorBookId`). The form is the record the
 * server prepares, merged over the defaults and sent back whole; the doors and
 * the picked visitor come through the visitor store from the two pickers.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import dayjs from 'dayjs';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Text } from '@/kit/Text';
import { Panel, Row } from '@/kit/rows';
import { RecordHold, useApi, useLoadedRecord, useSubmit, type SubmitCheck } from '@/kit/data';
import { showActionSheet, showConfirmModal } from '@/kit/dialogs';
import { showDateTimePicker, type DateTimePickerOptions } from '@/kit/pickers';
import { chooseImage } from '@/kit/chooseImage';
import type { BeforeBack } from '@/kit/Header';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { showToast } from '@/kit/toast';
import { hitSlopForStyle, WebHitArea } from '@/kit/a11y';
import { Heading, InputRow } from '@/features/personEditor/FormRows';
import { bookingPicture, doorNames } from '@/features/visitor';
import { buildRoute } from '@/app/routes';
import { navigateBack, navigateTo, useRouteParams } from '@/app/navigation';
import { visitorApi } from '@/api/visitorApi';
import type { VisitorBooking, VisitorQrSetting } from '@/api/types/visitor';
import { useStore } from '@/store/useStore';
import { isEndAfterStart, maxVisitHours } from '@/store/visitorStore';
import { VisitorTypeList } from '@/utils/codes';
import { checkIsChanged } from '@/utils/common';
import { designSheet } from '@/theme/size';
import { color, font, radius, space } from '@/theme';

/**
 * Start, end and the picker's upper limit are all kept as text in this one form, down to the
 * second, and never as date objects.
 */
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const MAX_TEXT = 140;
const arrowIcon = require('@/assets/images/ico_list_arrowright.png');

/**
 * The mode decides the title, whether the id is sent and whether leaving asks first. 'again' is a
 * mixture: it loads an old record as 'edit' does, but is saved as 'new' is.
 */
export type BookingMode = 'new' | 'edit' | 'again';

/**
 * An edit wins if both ids are given, and an empty string counts as no id.
 */
export function bookingMode(query: { visitorBookId?: string; reVisitorBookId?: string }): BookingMode {
  if (query.visitorBookId) return 'edit';
  return query.reVisitorBookId ? 'again' : 'new';
}

/** The durations the end picker offers: 30 minutes, then whole hours up to the longest visit, at most 24. */
export function endHourList(hours: number): number[] {
  const list = [0.5];
  // For 3 hours the list is 0.5, 1, 2, 3; for 36 it stops at 24. A fraction is cut, so 1.5 gives
  // 0.5 and 1, and with 0 only the half hour remains.
  for (let h = 1; h <= Math.min(hours, 24); h++) list.push(h);
  return list;
}

/** The end picker: a duration after the start, or a free time, never past, at most the longest visit after the start. */
export function endPickerOptions(
  form: Pick<VisitorBooking, 'startTime' | 'expireTime'>,
  setting: VisitorQrSetting | null | undefined,
): Omit<DateTimePickerOptions, 'onSelect'> {
  // The longest visit is used twice. At 12 hours a start of 10:00 gives a maxTime of 22:00 the
  // same day and durations up to 12. At 36 hours the durations end at 24, while maxTime still lies
  // 36 hours after the start, so a later end can be reached only as a free time.
  const hours = maxVisitHours(setting);
  return {
    isDuration: true,
    baseTime: form.startTime,
    maxTime: dayjs(form.startTime).add(hours, 'hour').format(TIME_FORMAT),
    hourList: endHourList(hours),
    initValue: form.expireTime || undefined,
    disabledBeforeToday: true,
  };
}

/** The checks of 保存, in the order they are made. */
export const BOOKING_CHECKS: readonly ((f: VisitorBooking) => string | false)[] = [
  (f) => !f.personName && '请输入访客姓名',
  (f) => !f.phone && '请输入访客手机',
  (f) => !f.type && '请选择访客类型',
  (f) => !f.startTime && '请输入预约到访时间',
  (f) => !f.expireTime && '请输入访问结束时间',
  (f) => !isEndAfterStart(String(f.startTime), String(f.expireTime)) && '访问结束时间必须在到访时间之后',
];

/**
 * What the user types lives in form, while the chosen doors live in the visitor store, where the
 * door picker can change them. The two are joined only when save builds the body, so a change to
 * either side has to keep that step in mind.
 */
export default observer(function BookingEditorScreen() {
  const query = useRouteParams<'pages/generic/visitor/create/index'>();
  const { teamId = '', visitorBookId, reVisitorBookId } = query;
  const mode = bookingMode(query);
  const visitorStore = useStore('visitorStore');

  // The start defaults to the current minute, so 10:00:37 becomes 10:00:00. The initialiser is a
  // function, which makes React work it out once and not on every render.
  const [form, setForm] = useState<VisitorBooking>(() => ({ teamId, startTime: dayjs().second(0).format(TIME_FORMAT) }));
  // Refreshed on each render, so the checks, the pickers and the leave guard read the form as it
  // is when they run, not as it was when they were created.
  const formRef = useRef(form);
  formRef.current = form;
  // Builds on the form React passes in, so two patches made before the next render both survive.
  const update = (patch: Partial<VisitorBooking>) => setForm((f) => ({ ...f, ...patch }));
  // The record as loaded: what the leave guard compares with.
  const loaded = useRef<VisitorBooking | null>(null);
  // The picture of the person last picked; shown only, never sent.
  const [pickedPicture, setPickedPicture] = useState<string | null>(null);

  // Editing and booking again both start from an existing record. An empty string means there is
  // none, and it also decides which of the two reads below is enabled.
  const fromId = visitorBookId || reVisitorBookId || '';
  // Takes the reply of either read. teamId is written last, so the team of the route wins over one
  // in the record; an empty reply still gives a usable record with just the team and, for an edit,
  // the id.
  const apply = (data: VisitorBooking | null | undefined) => {
    const record: VisitorBooking = { ...(data ?? {}), teamId };
    // Only an edit keeps an id: a new booking and one made again from an old one are sent without.
    if (mode === 'edit') record.id = visitorBookId;
    else delete record.id;
    loaded.current = record;
    // The record goes over the form, so a start time it carries replaces the default of the
    // current minute. A member present as null replaces the default too.
    setForm((f) => ({ ...f, ...record }));
    // The doors are copied, so changes to the list in the store cannot reach back into the record
    // kept for comparison. A record without a door list empties the selection.
    runInAction(() => {
      visitorStore.selectedDevices = Array.isArray(record.grantDevices) ? [...record.grantDevices] : [];
    });
  };
  // A booking edited or made again waits for its record; a new one only takes the defaults.
  const record = useLoadedRecord(() => visitorApi.getBookToCreate(fromId), [fromId], { enabled: !!fromId, onData: apply });
  // Exactly one of the two reads is enabled, depending on fromId; this one asks with null because
  // there is no booking to start from.
  useApi(() => visitorApi.getBookToCreate(null), [], { enabled: !fromId, onData: apply });

  // The visitor picker's 确定 stamps the store; the first picked person fills the visitor's fields.
  const pickStamp = visitorStore.selectPersonTime;
  // Also runs when the editor opens, where an empty selection makes it return at once. A pick
  // overwrites the person's id, name and phone and leaves the other fields alone; a missing name
  // or phone becomes an empty string, which the checks of 保存 then report.
  useEffect(() => {
    const person = visitorStore.selectedPersons[0];
    if (!person) return;
    setForm((f) => ({ ...f, personId: person.id, personName: person.name ?? '', phone: person.phone ?? '' }));
    setPickedPicture(person.picture || null);
    // Only a new stamp counts, not the selection changing on the picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pickStamp]);

  // The selections belong to this editor only.
  useEffect(
    () => () =>
      runInAction(() => {
        // Left in place, the selection would leak into the next editor: the effect above runs on
        // opening and would fill the new form with the person picked here.
        visitorStore.selectedDevices = [];
        visitorStore.selectedPersons = [];
      }),
    [visitorStore],
  );

  // Each check is wrapped so that it reads formRef when 保存 is pressed. Passing form itself would
  // tie it to the render in which the wrapper was made.
  const checks: SubmitCheck[] = BOOKING_CHECKS.map((check) => () => check(formRef.current));
  const save = useSubmit(
    checks,
    async () => {
      // The doors in the store replace any list in the form, cut down to id and name, so nothing
      // else about a door is sent. teamId is set again after the spread and cannot be overridden
      // by the form.
      const body: VisitorBooking = {
        ...formRef.current,
        teamId,
        grantDevices: visitorStore.selectedDevices.map((d) => ({ id: d.id, name: d.name })),
      };
      // The last guard for the rule that only an edit carries an id: whatever the form holds, a
      // booking made again cannot be sent under the old one's id.
      if (mode !== 'edit') delete body.id;
      // The form becomes what is being sent, doors included. If the save fails and the user then
      // leaves an edit, the leave guard is given the doors as well.
      setForm(body);
      return visitorApi.saveVisitorBook(body);
    },
    () => {
      showToast('保存成功', { icon: 'success' });
      navigateBack();
      // The stamp makes the screens behind read again: the list reloads its current tab, and the
      // detail screen its booking if the edit was opened from there.
      visitorStore.markUpdate();
    },
  );

  // Only an edit can ask before leaving. A new booking, one made again, or an edit whose record
  // has not arrived yet goes straight back without a question.
  const beforeBack: BeforeBack = (done) => {
    // Doors live in the store until a save copies them: they never count here.
    if (mode !== 'edit' || !loaded.current || !checkIsChanged(formRef.current, loaded.current)) {
      done(true);
      return;
    }
    // The answer is passed on as it is: true leaves, false keeps the editor open with the edits.
    showConfirmModal({ title: '返回', tips: '您已修改，但并未保存，是否确定退出?', onClose: (ok) => done(ok) });
  };

  const pickVisitor = useTapDebounce(() => {
    // Clears the last choice so the picker opens with nobody selected. The form keeps the person
    // already filled in, because clearing does not change the stamp that the pick effect waits
    // for.
    runInAction(() => {
      visitorStore.selectedPersons = [];
    });
    navigateTo(buildRoute('pages/generic/visitor/selectvisitor/index', { teamId }));
  });

  // The label itself is stored as the type, not a code. An index outside the list gives undefined,
  // and the row then shows its placeholder again.
  const pickType = useTapDebounce(() =>
    showActionSheet({ stringList: VisitorTypeList.map((t) => t.label), onSelect: (i) => update({ type: VisitorTypeList[i]?.label }) }),
  );

  const pickStart = useTapDebounce(() => {
    // Only an explicit false locks the times; a record that says nothing about it leaves them
    // open. When locked, a tap simply does nothing.
    if (formRef.current.allowChangeTime === false) return;
    showDateTimePicker({
      initValue: formRef.current.startTime || undefined,
      disabledBeforeToday: true,
      // Moving the start leaves the end as it was. If the start goes to 15:00 while the end is
      // still 14:00, the last of the checks stops the save.
      onSelect: (v) => update({ startTime: dayjs(v).format(TIME_FORMAT) }),
    });
  });
  const pickEnd = useTapDebounce(() => {
    if (formRef.current.allowChangeTime === false) return;
    showDateTimePicker({
      ...endPickerOptions(formRef.current, visitorStore.qrcodeSetting),
      onSelect: (v) => update({ expireTime: dayjs(v).format(TIME_FORMAT) }),
    });
  });

  const pickDoors = useTapDebounce(() => navigateTo(buildRoute('pages/generic/visitor/selectdevice/index', { teamId })));
  // The chosen image goes into the form as picture and is therefore sent with the booking, unlike
  // the picture of a picked person.
  const pickFace = useTapDebounce(() => chooseImage((base64) => update({ picture: base64 })));
  const cancel = useTapDebounce(() => navigateBack());

  // The form's own picture comes first, the picked person's only when there is none, and with
  // neither the box shows a plus sign.
  const picture = bookingPicture(form.picture) ?? (pickedPicture ? { uri: pickedPicture } : null);
  // Read from the store during the render, so the observer updates the row when the door picker
  // changes the selection.
  const doors = doorNames(visitorStore.selectedDevices);

  // The bottom bar stands outside RecordHold, so 取消 is there even while the record is loading. 保存
  // stays disabled until the record is ready, since a body built earlier would lack the members
  // the server expects to get back.
  return (
    <WindowLayout title={mode === 'edit' ? '修改预约' : '新增预约'} hasBack beforeBack={beforeBack} isSafeArea>
      <RecordHold ready={record.ready}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <Heading title="基本信息" />
          <Panel>
            <InputRow
              label="访客姓名 "
              required
              value={form.personName}
              placeholder="请输入或选择"
              maxLength={MAX_TEXT}
              onChange={(t) => update({ personName: t })}
              right={
                <TouchableOpacity
                  onPress={pickVisitor}
                  accessibilityRole="button"
                  accessibilityLabel="选择访客"
                  hitSlop={hitSlopForStyle(styles.pickArrow)}
                  testID="pick-visitor"
                >
                  <WebHitArea slop={hitSlopForStyle(styles.pickArrow)} />
                  <Image source={arrowIcon} style={styles.pickArrow} />
                </TouchableOpacity>
              }
            />
            <InputRow
              label="访客手机 "
              required
              value={form.phone}
              placeholder="请输入"
              keyboardType="number-pad"
              maxLength={MAX_TEXT}
              onChange={(t) => update({ phone: t })}
            />
            <Row label="访客类型 " required right={<Shown text={form.type} />} onPress={pickType} arrow testID="row-type" />
            <Row label="预约到访时间 " required right={<Shown text={form.startTime} />} onPress={pickStart} arrow testID="row-start" />
            <Row label="访问结束时间 " required right={<Shown text={form.expireTime} />} onPress={pickEnd} arrow testID="row-end" />
            <Row label="通行门禁点" right={<Shown text={doors} />} onPress={pickDoors} arrow testID="row-doors" />
            <View style={styles.faceRow}>
              <Text style={styles.faceLabel}>人脸图片</Text>
              <TouchableOpacity
                style={styles.faceBox}
                onPress={pickFace}
                accessibilityRole="button"
                accessibilityLabel="人脸图片"
                testID="face-box"
              >
                {picture ? (
                  <Image source={picture} style={styles.face} resizeMode="contain" testID="face-picture" />
                ) : (
                  <Text style={styles.plus}>+</Text>
                )}
              </TouchableOpacity>
            </View>
          </Panel>
          <Heading title="更多信息" />
          <Panel>
            <InputRow
              label="车牌号码"
              value={form.plateNo}
              placeholder="请输入"
              maxLength={MAX_TEXT}
              onChange={(t) => update({ plateNo: t })}
            />
            <InputRow
              label="同行人数"
              value={form.personNum}
              placeholder="请输入"
              keyboardType="number-pad"
              maxLength={MAX_TEXT}
              onChange={(t) => update({ personNum: t })}
            />
            <InputRow
              label="访客单位"
              value={form.orgName}
              placeholder="请输入"
              maxLength={MAX_TEXT}
              onChange={(t) => update({ orgName: t })}
            />
            <InputRow
              label="到访事由说明"
              value={form.remark}
              placeholder="请输入"
              maxLength={MAX_TEXT}
              onChange={(t) => update({ remark: t })}
            />
          </Panel>
        </ScrollView>
      </RecordHold>
      <BottomBar
        busy={save.busy}
        buttons={[
          { label: '取消', onPress: cancel, kind: 'secondary' },
          { label: '保存', onPress: save.submit, disabled: !record.ready },
        ]}
      />
    </WindowLayout>
  );
});

/** A row's value, or "请选择" in grey while there is none. */
function Shown({ text }: { text?: string | null }) {
  // An empty string counts as no value, just like null and undefined.
  return text ? <Text style={styles.value}>{text}</Text> : <Text style={styles.hint}>请选择</Text>;
}

/**
 * The picture fills faceBox, whose height is fixed at 100, so a tall image does not push the rows
 * below down. overflow hidden cuts its corners to the rounded border.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  ...designSheet({
    page: { paddingHorizontal: space.page, paddingBottom: 20 },
    pickArrow: { width: 16, height: 16, marginLeft: 8 },
    value: { fontSize: font.body, color: color.text, flexShrink: 1, textAlign: 'right' },
    hint: { fontSize: font.body, color: color.hintGrey },
    faceRow: { padding: space.row },
    faceLabel: { fontSize: font.body, color: color.text, marginBottom: space.gap },
    faceBox: {
      height: 100,
      borderWidth: 1,
      borderColor: color.border,
      borderRadius: radius.panel,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    face: { width: '100%', height: '100%' },
    plus: { fontSize: 40, color: color.accent },
  }),
});
