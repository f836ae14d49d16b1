/**
 * One group of weekdays and the phases they share. The page works on its own
 * copy; only 确定 hands the group to `passtimeStore.setPhase`, so the back
 * arrow drops every change.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { BottomBar } from '@/kit/BottomBar';
import { showTimePhasePicker } from '@/kit/pickers';
import { a11yState, hitSlopFor } from '@/kit/a11y';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { showToast } from '@/kit/toast';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { useStore } from '@/store/useStore';
import { makePhaseGroup, splitPhases, WHOLE_DAY_PHASE } from '@/store/passtimeStore';
import { WeekDayList } from '@/utils/codes';
import { color, font, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { FieldLabel, OutlineButton, PhaseBox, partStyles } from './PhaseBox';
import { phasesOverlap } from './rules';

/** The route's position as a number; absent (a new group) when not given. */
function positionOf(text: string | undefined): number | undefined {
  // The empty text needs its own check because `Number('')` is 0, which would point at the first
  // group instead of a new one. '0' does mean the first group and must stay 0.
  return text === undefined || text === '' ? undefined : Number(text);
}

/**
 * The route supplies the starting values as text, and both are turned into local arrays that the
 * toggles, the phase box and the time picker edit.
 */
export function PassPhasePage() {
  const query = useRouteParams<'pages/school/passtime/passphase/index'>();
  const passtimeStore = useStore('passtimeStore');
  // `''.split(',')` gives one empty entry, hence the check for an empty list. The initializer runs
  // on the first render only, so later renders don't overwrite the user's changes.
  const [days, setDays] = useState<string[]>(() => (query.days ? query.days.split(',') : []));
  const [phases, setPhases] = useState<string[]>(() => splitPhases(query.phase));

  // Works from the latest state, so taps on several days before a render all count. A day switched
  // on goes to the end: ['1', '3'] with '2' tapped becomes ['1', '3', '2'].
  const toggle = (day: string) => setDays((all) => (all.includes(day) ? all.filter((d) => d !== day) : [...all, day]));
  // `at` is the phase to edit, or undefined to add one. It is compared with undefined because 0 is
  // a valid position.
  const pick = (at?: number) => {
    const [startTime, endTime] = at === undefined ? [] : phases[at].split('-');
    showTimePhasePicker({
      startTime,
      endTime,
      // An edit replaces the phase at its position and keeps the order of the others: editing
      // position 1 of three leaves 0 and 2 as they were. Overlaps are let through here and checked
      // on 确定.
      onSelect: ([s, e]) =>
        setPhases((all) => (at === undefined ? [...all, `${s}-${e}`] : all.map((p, i) => (i === at ? `${s}-${e}` : p)))),
    });
  };
  // The wrapping arrow passes no argument, so nothing from the press can be taken for a position
  // and turn adding into editing.
  const addPhase = useTapDebounce(() => pick());

  const confirm = useTapDebounce(() => {
    // Empty entries are dropped, since a route text such as '1,' splits into '1' and '', and the
    // blank would pass for a chosen day.
    const chosen = days.filter((d) => d);
    if (!chosen.length) {
      showToast('请选择星期');
      return;
    }
    // An empty phase list is accepted here: as the note on the page says, no phases means no
    // passage all day.
    if (phasesOverlap(phases)) {
      showToast('时段不能重叠');
      return;
    }
    // Hands over a copy of the phases, so the group doesn't share its array with this page's
    // state, and does so before leaving the page.
    passtimeStore.setPhase(makePhaseGroup(chosen, [...phases]), positionOf(query.phaseIdx));
    navigateBack();
  });

  return (
    <WindowLayout title="通行时段" hasBack isSafeArea>
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        <FieldLabel title="周时间选择" required />
        <View style={styles.days}>
          {WeekDayList.map((d) => (
            <DayToggle key={d.id} label={d.label} on={days.includes(d.id)} onPress={() => toggle(d.id)} />
          ))}
        </View>
        <FieldLabel title="通行时段" note="(未添加时段表示全天禁止通行)" />
        <PhaseBox
          phases={phases}
          onDelete={(at) => setPhases((all) => all.filter((_, i) => i !== at))}
          onEdit={(at) => pick(at)}
          testID="phase-box"
        />
        <View style={partStyles.buttonPair}>
          <OutlineButton label="全天可通行" onPress={() => setPhases([WHOLE_DAY_PHASE])} />
          <OutlineButton label="添加通行时段" onPress={addPhase} style={partStyles.pairGap} />
        </View>
        <Text style={styles.hint}>提示：</Text>
        <Text style={styles.hint}>1.如果不是全天可通行，则可以通过 “添加通行时段”配置多个时间段。</Text>
      </ScrollView>
      <BottomBar buttons={[{ label: '确定', onPress: confirm }]} />
    </WindowLayout>
  );
}

/** A round weekday toggle, filled when chosen. Each keeps its own debounce, so quick taps on different days all count. */
function DayToggle({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  const tap = useTapDebounce(onPress);
  return (
    <TouchableOpacity
      style={[styles.day, on ? styles.dayOn : styles.dayOff]}
      onPress={tap}
      hitSlop={DAY_SLOP}
      accessibilityRole="checkbox"
      accessibilityLabel={`星期${label}`}
      {...a11yState({ checked: on })}
    >
      <Text style={[styles.dayText, on ? styles.dayTextOn : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Matches the 40 by 40 size of `styles.day`; change both together. `DayToggle` reads it only when
 * rendering, after the module has loaded, so it may stand below.
 */
const DAY_SLOP = hitSlopFor(40, 40);

/**
 * In `day`, the radius of 20 is half the side of 40, which makes the toggle a circle.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  ...designSheet({
    scroll: { paddingHorizontal: space.page, paddingBottom: 20 },
    days: { flexDirection: 'row', justifyContent: 'space-between' },
    day: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
    dayOn: { backgroundColor: color.accent, borderColor: color.accent },
    dayOff: { backgroundColor: color.white, borderColor: color.border },
    dayText: { fontSize: font.body, color: color.text },
    dayTextOn: { color: color.white },
    hint: { fontSize: font.hint, color: color.textMuted, marginTop: space.gap, lineHeight: 20 },
  }),
});
