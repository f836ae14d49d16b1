/**
 * Creates, edits and deletes a pass time: type 0 a weekly pass time, whose
 * weekday groups and special-day set live in `passtimeStore` (the phase page
 * and the set picker change them while this page lies beneath), type 1 a
 * special-day set, whose days live in this page only.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import dayjs from 'dayjs';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text, TextInput } from '@/kit/Text';
import { BottomBar, type BarButton } from '@/kit/BottomBar';
import { Divider } from '@/kit/rows';
import { RecordHold, useLoadedRecord, useSubmit } from '@/kit/data';
import { askConfirm, showConfirmModal, showInputModal } from '@/kit/dialogs';
import { showCalendarPicker, showTimePhasePicker } from '@/kit/pickers';
import type { BeforeBack } from '@/kit/Header';
import { hitSlopFor } from '@/kit/a11y';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { showToast } from '@/kit/toast';
import { buildRoute } from '@/app/routes';
import { navigateBack, navigateTo, useRouteParams } from '@/app/navigation';
import { passTimeApi } from '@/api/passTimeApi';
import type { ApiResult } from '@/api/types';
import type { PassTime, SpecialPassTime, WeeklyRule } from '@/api/types/passTime';
import { useStore } from '@/store/useStore';
import { ruleToPhaseGroups, WHOLE_DAY_PHASE, type PhaseGroup } from '@/store/passtimeStore';
import { WeekDayMap } from '@/utils/codes';
import { color, font, radius, space } from '@/theme';
import { designSheet } from '@/theme/size';
import type { PassTimeFolder } from './variants';
import { DeleteEdit, FieldLabel, OutlineButton, PhaseBox, partStyles } from './PhaseBox';
import {
  editorChanged,
  loadedChoice,
  newSpecialDay,
  openSpecialDays,
  specialSaveBody,
  weeklySaveBody,
  type EditDay,
  type PassTimeForm,
  type PassTimeKind,
} from './rules';

const deleteIcon = require('@/assets/images/ico_delete.png');
const editIcon = require('@/assets/images/ico_edit.png');

/**
 * Shared cap for the name and the description input.
 */
const INPUT_MAX = 140;

/** A special day with a key of this page, so a picker's late answer finds its own day. */
interface DayRow {
  /**
   * Taken from `nextKey` and kept for the row's life, so it still finds the day after rows before
   * it are deleted and its index has shifted.
   */
  key: number;
  day: EditDay;
}

/**
 * Joins the days into one title: ['monday', 'tuesday'] gives "星期一、星期二". A day that the map lacks
 * is shown by its raw code.
 */
const daysText = (g: PhaseGroup) => g.days.map((d) => `星期${WeekDayMap[d] ?? d}`).join('、');

export const PassTimeEditorPage = observer(function PassTimeEditorPage({ folder }: { folder: PassTimeFolder }) {
  const { teamId = '', type, id } = useRouteParams<'pages/school/passtime/detail/index'>();
  // Whatever is not 1 opens the weekly editor, a missing type included: Number(undefined) is NaN,
  // which is not 1.
  const kind: PassTimeKind = Number(type) === 1 ? 1 : 0;
  // An empty id counts as no id, so the page then creates a pass time: no detail is requested, no
  // 删除 is offered and the leave guard stays silent.
  const existing = id !== undefined && id !== '';
  const passtimeStore = useStore('passtimeStore');

  const [form, setForm] = useState<PassTimeForm>({});
  // The record as it arrived, kept apart from the form so the leave guard has something to compare
  // with. It is null until `onData` runs.
  const loaded = useRef<PassTimeForm | null>(null);
  const [rows, setRows] = useState<DayRow[]>([]);
  // Only counts up and is not reset when the rows are cleared, so no two rows of this page ever
  // share a key.
  const nextKey = useRef(0);
  // Refreshed on each render, so code that runs later (the save checks, the body builder, the
  // leave guard) reads the current form and rows instead of those of the render that created it.
  const latest = useRef({ form, rows });
  latest.current = { form, rows };

  const keyed = (days: EditDay[]): DayRow[] => days.map((day) => ({ key: nextKey.current++, day }));

  // Every opening starts empty: a pass time opened earlier never shows here.
  const record = useLoadedRecord<PassTime | SpecialPassTime>(
    () => (kind === 0 ? passTimeApi.getPassTimeDetail(id ?? '') : passTimeApi.getSpecialPassTimeDetail(id ?? '')),
    [kind, id],
    {
      enabled: existing,
      // Runs for a new pass time too, although `enabled` is false then; that is how a new weekly
      // editor gets an empty store.
      onOpen: () => {
        loaded.current = null;
        setForm({});
        setRows([]);
        // A special-day set may be opened from the set picker over a weekly editor: its groups stay.
        if (kind === 1 && existing) return;
        // Reached by every weekly opening and by a new special-day set. The action groups both
        // writes, so observers react once, after the list and the choice are both empty.
        runInAction(() => {
          passtimeStore.phaseList = [];
          passtimeStore.curSpcialPassTime = {};
        });
      },
      // `loaded` and the form start as the same object. This is sound only because `setField`
      // makes a copy for each edit; writing into the form in place would change the base too, and
      // the leave guard would see no difference.
      onData: (record) => {
        const r = record as PassTimeForm;
        loaded.current = r;
        setForm(r);
        // The days go into this page's rows and the function ends before the store is written,
        // since a weekly editor lying beneath still needs its groups and its choice.
        if (kind === 1) {
          setRows(keyed(openSpecialDays(r.rule)));
          return;
        }
        // The rule holds one phase string per weekday, while the page edits groups of days that
        // share their phases. Two weekdays with "08:00-12:00,13:00-18:00" become one group, and a
        // day with "" becomes a group without phases.
        runInAction(() => {
          passtimeStore.phaseList = ruleToPhaseGroups(r.rule as WeeklyRule | undefined);
          // A record whose specialId is "" gives {} here, not the { id: '' } that the set picker
          // writes when a set is taken off. The editor draws both alike, but they are different
          // choices when the save body is built.
          passtimeStore.curSpcialPassTime = loadedChoice(r as PassTime);
        });
      },
    },
  );

  // Spreading the previous form keeps the members this page does not edit, such as the id, so that
  // an existing pass time is sent back with everything it was loaded with.
  const setField = (key: 'name' | 'remark', text: string) => setForm((f) => ({ ...f, [key]: text }));
  // `change` receives the day as it is in the state now, not as it was drawn when a dialog opened,
  // so edits made in between are kept. If the row has been deleted meanwhile, no key matches and
  // nothing changes.
  const updateRow = (key: number, change: (day: EditDay) => EditDay) =>
    setRows((all) => all.map((r) => (r.key === key ? { key, day: change(r.day) } : r)));

  // A check that returns a text refuses the save: the text appears as a toast and nothing is sent,
  // while null lets it pass. The name check refuses only a missing or empty name; a name of two
  // blanks is a truthy string and passes.
  const save = useSubmit<unknown>(
    [
      () => (latest.current.form.name ? null : '请输入名称'),
      () => {
        // Only an empty list is refused. A group without phases passes, because it states a rule
        // of its own: no passage on those days.
        if (kind === 0) return passtimeStore.phaseList.length ? null : '请设置通行时间';
        // One day is enough, even one without periods, which is saved as a day with no passage.
        return latest.current.rows.length ? null : '请设置特殊日规则';
      },
    ],
    (): Promise<ApiResult<unknown>> => {
      const f = latest.current.form;
      if (kind === 0) {
        // The choice decides about specialId: for a new pass time {} leaves it out, { id: '' }
        // sends "", and a picked set sends its id.
        return passTimeApi.savePassTime(weeklySaveBody(f, teamId, passtimeStore.phaseList, passtimeStore.curSpcialPassTime));
      }
      // The row keys stay behind; only the days are sent. Each day's periods are joined, so
      // ['08:00-09:00', '10:00-11:00'] becomes "08:00-09:00,10:00-11:00" and an empty list becomes
      // "".
      return passTimeApi.saveSpecialPassTime(
        specialSaveBody(
          f,
          teamId,
          latest.current.rows.map((r) => r.day),
        ),
      );
    },
    () => {
      showToast('保存成功', { icon: 'success' });
      // This way back does not ask the leave guard's question, although the form may still differ
      // from `loaded`.
      navigateBack();
      // Moves `lastUpdateTime`, the stamp on which the list page loads its visible tab again. A
      // refused save does not get here, so the page stays open and the list is left as it was.
      passtimeStore.markUpdate();
    },
  );

  // There is nothing to check before a delete. The question is part of the submitted function, so
  // a further tap on 删除 while the submit runs neither asks again nor sends a second request.
  const remove = useSubmit<unknown>(
    [],
    async () => {
      // null stands for "nothing was sent": the success step below is then not run and the editor
      // stays open.
      if (!(await askConfirm({ title: '确认', tips: '确定要删除该通行时间吗?' }))) return null;
      return kind === 0 ? passTimeApi.deletePassTime(id ?? '') : passTimeApi.deleteSpecialPassTime(id ?? '');
    },
    () => {
      showToast('已删除', { icon: 'success' });
      navigateBack();
      passtimeStore.markUpdate();
    },
  );

  // The debounce takes care of quick double taps; a later tap during a running request is held off
  // by the submit itself.
  const saveTap = useTapDebounce(() => save.submit());
  const deleteTap = useTapDebounce(() => remove.submit());

  // `done(true)` leaves the page and `done(false)` stays. Each path has to end in a call of
  // `done`, otherwise the tap on back would have no effect.
  const beforeBack: BeforeBack = (done) => {
    const base = loaded.current;
    // Without a base there is nothing to compare with. A new pass time therefore never asks,
    // however much was typed, and an existing one does not ask before its record has arrived.
    if (!existing || !base) {
      done(true);
      return;
    }
    const weekly = { groups: passtimeStore.phaseList, choice: passtimeStore.curSpcialPassTime };
    const days = latest.current.rows.map((r) => r.day);
    // Compares the present values with the loaded ones instead of noting that an edit took place:
    // a name that is changed and then typed back as it was leaves without a question.
    if (!editorChanged(kind, base, latest.current.form, weekly, days)) {
      done(true);
      return;
    }
    // 取消 passes false and keeps the page with its changes; 确定 passes true and drops them.
    showConfirmModal({ title: '返回', tips: '您已修改，但并未保存，是否确定退出?', onClose: (ok) => done(ok) });
  };

  // Without an index the phase page opens for a new group. With one, the group travels in the
  // route as joined strings, for example days "monday,tuesday" and phase
  // "08:00-12:00,13:00-18:00", and `phaseIdx` gives its place in `phaseList`.
  const openPhase = useTapDebounce((index?: number) => {
    const group = index === undefined ? undefined : passtimeStore.phaseList[index];
    navigateTo(
      buildRoute(folder.passphase, {
        teamId,
        type: kind,
        ...(group ? { days: group.days.join(','), phase: group.phase.join(','), phaseIdx: index } : {}),
      }),
    );
  });
  // The picker hands its result back through `curSpcialPassTime` and not through the route; this
  // page observes the store and redraws with the new name.
  const openSetPicker = useTapDebounce(() => navigateTo(buildRoute(folder.selectspecialtime, { teamId, type: kind })));
  // The default name uses the row count plus one and both dates are today. With only "特殊日2" left,
  // the next row is called "特殊日2" again, so names may repeat and must not be used to identify a
  // row.
  const addDay = useTapDebounce(() =>
    setRows((all) => [...all, { key: nextKey.current++, day: newSpecialDay(all.length + 1, dayjs().format('YYYY-MM-DD')) }]),
  );

  const choice = passtimeStore.curSpcialPassTime;
  // Both {} and the { id: '' } of the remove row give null, which leaves the button on one line. {
  // id: 21, name: '节假日' } gives "(节假日)".
  const chosenName = choice.id !== undefined && choice.id !== null && String(choice.id) !== '' ? `(${choice.name ?? ''})` : null;

  // `ready` is also true for a new pass time, which has no record to wait for, so it can be saved
  // at once.
  const buttons: BarButton[] = [
    ...(existing ? [{ label: '删除', onPress: deleteTap, kind: 'secondary' as const }] : []),
    // An existing pass time is saved only once it arrived, so the save carries its id.
    { label: '保存', onPress: saveTap, disabled: !record.ready },
  ];

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open;
  // by default the first tap would only close the keyboard.
  return (
    <WindowLayout title={kind === 0 ? '日常通行时间' : '特殊日通行时间'} hasBack beforeBack={beforeBack} isSafeArea>
      <RecordHold ready={record.ready}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.scroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <FieldLabel title="名称" required />
          <TextInput
            style={partStyles.input}
            value={form.name ?? ''}
            placeholder="请输入名称"
            placeholderTextColor={color.placeholder}
            maxLength={INPUT_MAX}
            onChangeText={(t) => setField('name', t)}
            accessibilityLabel="名称"
          />
          <FieldLabel title="描述" />
          <TextInput
            style={[partStyles.input, partStyles.textarea]}
            value={form.remark ?? ''}
            placeholder="请输入描述"
            placeholderTextColor={color.placeholder}
            maxLength={INPUT_MAX}
            multiline
            onChangeText={(t) => setField('remark', t)}
            accessibilityLabel="描述"
          />
          {kind === 0 ? (
            <>
              <FieldLabel title="周通行时间" required />
              {passtimeStore.phaseList.map((g, i) => (
                <GroupCard key={i} group={g} onDelete={() => passtimeStore.deletePhase(i)} onEdit={() => openPhase(i)} />
              ))}
              <OutlineButton label="添加周通行时间" onPress={() => openPhase()} style={styles.block} />
              <FieldLabel title="特殊日通行时间" note="（遇特殊日期将按特殊日通行时间执行）" />
              <OutlineButton
                label="选择特殊日通行时间"
                lines={chosenName ? [chosenName] : undefined}
                onPress={openSetPicker}
                style={styles.block}
              />
            </>
          ) : (
            <>
              {rows.map((r, i) => (
                <SpecialDayBlock
                  key={r.key}
                  index={i}
                  day={r.day}
                  onChange={(change) => updateRow(r.key, change)}
                  onRemove={() => setRows((all) => all.filter((x) => x.key !== r.key))}
                />
              ))}
              <OutlineButton label="添加特殊日" onPress={addDay} style={[styles.block, styles.addDay]} />
            </>
          )}
        </ScrollView>
      </RecordHold>
      <BottomBar buttons={buttons} />
    </WindowLayout>
  );
});

/**
 * The joined day names are the title and also what the 删除 and 编辑 links are called for screen
 * readers, for example "删除星期六". An empty phase list is spelled out as a full-day ban, so the card
 * does not look unfinished.
 */
function GroupCard({ group, onDelete, onEdit }: { group: PhaseGroup; onDelete: () => void; onEdit: () => void }) {
  const title = daysText(group);
  return (
    <View style={styles.card} testID="passtime-group">
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
        <DeleteEdit what={title} onDelete={onDelete} onEdit={onEdit} />
      </View>
      {group.phase.length === 0 ? <Text style={styles.cardLine}>全天禁止通行</Text> : null}
      {group.phase.map((p, i) => (
        <Text key={i} style={styles.cardLine}>{`时段${i + 1} ｜ ${p}`}</Text>
      ))}
    </View>
  );
}

/**
 * Keeps no state of its own. Each edit goes up as a function from the old day to the new one, so
 * the answer of a dialog that was opened earlier is applied to the day as it stands by then.
 */
function SpecialDayBlock({
  index,
  day,
  onChange,
  onRemove,
}: {
  /**
   * The position serves the testID only; changes reach the right row through the key bound into
   * `onChange` and `onRemove`.
   */
  index: number;
  day: EditDay;
  onChange: (change: (day: EditDay) => EditDay) => void;
  onRemove: () => void;
}) {
  const remove = useTapDebounce(onRemove);
  // An empty answer is ignored and the old name stays, so a day cannot lose its name here.
  const rename = useTapDebounce(() =>
    showInputModal({
      title: '修改名称',
      tips: '请输入时段名称:',
      initValue: day.name,
      onClose: (text) => {
        if (text) onChange((d) => ({ ...d, name: text }));
      },
    }),
  );
  // Both date fields open this one picker, which starts from the present range and sets begin and
  // end together.
  const pickDates = useTapDebounce(() =>
    showCalendarPicker({
      startDate: day.begin,
      endDate: day.end,
      onSelect: (begin, end) => onChange((d) => ({ ...d, begin, end })),
    }),
  );
  // Turns the picked start and end into one string such as "08:00-09:00" and appends it; the
  // periods are not sorted.
  const addPeriod = useTapDebounce(() =>
    showTimePhasePicker({ onSelect: ([s, e]) => onChange((d) => ({ ...d, periods: [...d.periods, `${s}-${e}`] })) }),
  );
  // Splits "13:00-17:00" so the picker starts at 13:00 and 17:00, then replaces the period at that
  // position and leaves the others as they are.
  const editPeriod = (at: number) => {
    const [startTime, endTime] = (day.periods[at] ?? '').split('-');
    showTimePhasePicker({
      startTime,
      endTime,
      onSelect: ([s, e]) => onChange((d) => ({ ...d, periods: d.periods.map((p, i) => (i === at ? `${s}-${e}` : p)) })),
    });
  };
  // Filters by position and not by value, so of two equal periods only the tapped one goes.
  const deletePeriod = (at: number) => onChange((d) => ({ ...d, periods: d.periods.filter((_, i) => i !== at) }));
  // Replaces all periods of the day, since the whole day covers any shorter one.
  const wholeDay = () => onChange((d) => ({ ...d, periods: [WHOLE_DAY_PHASE] }));

  return (
    <View style={styles.day} testID={`special-day-${index}`}>
      <View style={styles.dayHead}>
        <Text style={styles.dayName} numberOfLines={1}>
          {day.name}
        </Text>
        <TouchableOpacity onPress={remove} accessibilityRole="button" accessibilityLabel="删除特殊日" hitSlop={ICON_SLOP}>
          <Image source={deleteIcon} style={styles.icon} />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={rename}
          accessibilityRole="button"
          accessibilityLabel="修改名称"
          hitSlop={ICON_SLOP}
          style={styles.iconGap}
        >
          <Image source={editIcon} style={styles.icon} />
        </TouchableOpacity>
      </View>
      <View style={styles.dates}>
        <DateField label="开始日期" value={day.begin} onPress={pickDates} />
        <Text style={styles.tilde}>~</Text>
        <DateField label="结束日期" value={day.end} onPress={pickDates} />
      </View>
      <PhaseBox phases={day.periods} empty="禁止通行" onDelete={deletePeriod} onEdit={editPeriod} />
      <View style={partStyles.buttonPair}>
        <OutlineButton label="全天可通行" onPress={wholeDay} />
        <OutlineButton label="添加通行时段" onPress={addPeriod} style={partStyles.pairGap} />
      </View>
      <Divider style={styles.dayDivider} />
    </View>
  );
}

/**
 * The label is not drawn; it tells screen readers which of the two dates this is, as the visible
 * text is the bare date.
 */
function DateField({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.date} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.dateText}>{value}</Text>
    </TouchableOpacity>
  );
}

/**
 * Follows the 18 by 18 size of `styles.icon`, so change both together. It can stand below the
 * components because they read it only when they render, after the module has been evaluated.
 */
const ICON_SLOP = hitSlopFor(18, 18);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  ...designSheet({
    scroll: { paddingHorizontal: space.page, paddingBottom: 20 },
    // Its own content's height in the page's column: flex 0 is a zero basis in a browser, which
    // squeezes a second line (the chosen set's name); -1 sizes it by its content on both.
    block: { marginTop: space.gap, flex: -1 },
    addDay: { marginTop: space.section },
    card: { backgroundColor: color.white, borderRadius: radius.panel, padding: space.row, marginBottom: space.gap },
    cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
    cardTitle: { flex: 1, fontSize: font.body, color: color.text, marginRight: space.gap },
    cardLine: { fontSize: font.label, color: color.textSecondary, marginTop: 4 },
    day: { paddingTop: space.section },
    dayHead: { flexDirection: 'row', alignItems: 'center', marginBottom: space.gap },
    dayName: { flex: 1, fontSize: font.body, color: color.text },
    icon: { width: 18, height: 18 },
    iconGap: { marginLeft: 20 },
    dates: { flexDirection: 'row', alignItems: 'center', marginBottom: space.gap },
    date: {
      flex: 1,
      height: 40,
      borderRadius: radius.panel,
      backgroundColor: color.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dateText: { fontSize: font.label, color: color.text },
    tilde: { marginHorizontal: space.gap, fontSize: font.body, color: color.text },
    dayDivider: { marginTop: space.section },
  }),
});
