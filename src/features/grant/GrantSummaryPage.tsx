/**
 * How far the delivery of one subject's authorisations has come: the status,
 * the delivered, failed and total counts, re-sending, and for devices in
 * projects without pass-rule grants clearing and adding persons. While the
 * status is "未完成" it reads again every 5 s, also under another screen.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Text } from '@/kit/Text';
import { Panel } from '@/kit/rows';
import { PullRefreshScrollView, useApi, useSubmit } from '@/kit/data';
import { showToast } from '@/kit/toast';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { navigateTo } from '@/app/navigation';
import { color, font, HIT_TARGET, size, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { grantCounts, UNFINISHED } from './grantText';
import { confirmed, grantsByRules, resendAllChoice, SpinningImage, useGrantContext, withLoading } from './grantContext';
import type { GrantSummaryVariant, GrantSummaryShape, GrantTab } from './types';

const arrow = require('@/assets/images/ico_list_arrowright.png');

/** How often a running delivery is read again. */
export const SUMMARY_POLL_MS = 5000;

/**
 * Stands in until the first reply, so that the status, the counts and the title can be worked out
 * without a null check.
 */
const EMPTY: GrantSummaryShape = {};

/**
 * One figure with its label. Only with `onPress` does it become a button; the total has none, as
 * neither tab of the detail page lists both kinds.
 */
function Count({
  value,
  label,
  tone,
  onPress,
}: {
  value: number;
  label: string;
  /**
   * A key of the theme's `color`, looked up as `color[tone]`.
   */
  tone: 'success' | 'danger' | 'text';
  onPress?: () => void;
}) {
  const body = (
    <>
      <Text style={[styles.countValue, { color: color[tone] }]} testID={`grant-count-${label}`}>
        {String(value)}
      </Text>
      <Text style={styles.countLabel}>{label}</Text>
    </>
  );
  if (!onPress) return <View style={styles.count}>{body}</View>;
  return (
    <TouchableOpacity style={styles.count} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {body}
    </TouchableOpacity>
  );
}

export const GrantSummaryPage = observer(function GrantSummaryPage({ variant }: { variant: GrantSummaryVariant }) {
  const ctx = useGrantContext();
  // Part of the read's dependencies, so a changed stamp leads to a new read. A variant that
  // watches nothing stays at 0 and is not read again for this reason.
  const stamp = variant.watchedStamp?.(ctx) ?? 0;
  const read = useApi(() => variant.read(ctx), [variant, ctx, stamp]);
  const summary = read.data ?? EMPTY;
  // Empty until data arrives. That differs from `UNFINISHED`, so neither the spinner nor the
  // repeated reading starts before a reply has said that the delivery runs.
  const status = summary.grantStatus ?? '';
  const counts = grantCounts(summary, variant.successKey, variant.totalKey);

  // From mount to unmount; a tick reads only while the held status says the delivery runs.
  const held = useRef(status);
  held.current = status;
  const { reload } = read;
  // The timer depends on `reload` alone, so a change of status does not restart the 5 s rhythm. If
  // the delivery ends at 7 s, the tick at 10 s reads nothing. The timer goes on ticking, though,
  // and picks the reading up again if a re-send brings "未完成" back.
  useEffect(() => {
    const timer = setInterval(() => {
      if (held.current === UNFINISHED) reload();
    }, SUMMARY_POLL_MS);
    // Without this the interval would outlive the page and go on calling `reload`.
    return () => clearInterval(timer);
  }, [reload]);

  // The status row and both tappable counts share this handler. The number is the detail page's
  // tab: 0 for the failed ones, 1 for the delivered ones.
  const openDetail = useTapDebounce((tab: GrantTab) => navigateTo(variant.detailRoute(ctx, summary, tab)));

  const resent = () => {
    // Reads at once instead of waiting up to 5 s for the next tick, which would not read at all if
    // the last known status was a finished one.
    reload();
    showToast('已下发');
  };
  // Cancelling the question gives null and skips `resent`. The indicator starts only after a
  // choice has been made, so it does not lie over the dialog.
  const grantAll = useSubmit(
    [],
    async () => {
      const choice = await resendAllChoice(variant.grantAllQuestion);
      if (!choice) return null;
      return withLoading('正在下发', () => variant.grantAll(ctx, choice.cleanFirst));
    },
    resent,
  );
  // No question comes first here, so the indicator can be left to the submit's own `loading`
  // option.
  const grantFail = useSubmit([], () => variant.grantFail(ctx), resent, { loading: '正在下发' });

  // Present only if the variant offers it and the project does not grant by pass rules. When it is
  // undefined, both links below are missing and `clear` ends before asking.
  const manage = variant.manage && !grantsByRules(ctx) ? variant.manage : undefined;
  const clear = useSubmit(
    [],
    async () => {
      // Null for a refusal keeps the toast, the reload and `afterClear` from running.
      if (!manage || !(await confirmed('确信清空所有授权人员吗?'))) return null;
      return manage.clear(ctx);
    },
    () => {
      showToast('已清空');
      reload();
      // The variant's own follow-up, reached only after a successful clearing.
      manage?.afterClear(ctx);
    },
  );
  const onClear = useTapDebounce(clear.submit);
  const onAdd = useTapDebounce(() => {
    if (manage) navigateTo(manage.addRoute(ctx));
  });
  const onGrantAll = useTapDebounce(grantAll.submit);
  const onGrantFail = useTapDebounce(grantFail.submit);

  // A variant without a heading, or one that returns an empty text, leaves the line out
  // altogether.
  const heading = variant.heading?.(summary);
  // A pull-down uses the same `reload` as the timer. Tapping the status opens the failed tab, the
  // same place as the 失败 count.
  return (
    <WindowLayout title={variant.title(ctx, summary)} hasBack>
      <PullRefreshScrollView style={styles.page} contentContainerStyle={styles.content} onRefresh={reload} testID="grant-summary">
        {heading ? <Text style={styles.heading}>{heading}</Text> : null}
        <Panel>
          <View style={styles.statusRow}>
            <Text style={styles.statusLabel}>状态</Text>
            {status === UNFINISHED ? <SpinningImage style={styles.spinner} /> : null}
            <TouchableOpacity
              style={styles.statusTap}
              onPress={() => openDetail(0)}
              accessibilityRole="button"
              accessibilityLabel={`状态 ${status}`}
              testID="grant-status"
            >
              <Text style={styles.statusText} numberOfLines={1}>
                {status}
              </Text>
              <Image source={arrow} style={styles.arrow} />
            </TouchableOpacity>
          </View>
          <View style={styles.counts}>
            <Count value={counts.success} label="成功" tone="success" onPress={() => openDetail(1)} />
            <Count value={counts.failed} label="失败" tone="danger" onPress={() => openDetail(0)} />
            <Count value={counts.total} label="总数" tone="text" />
          </View>
        </Panel>
        {manage ? (
          <View style={styles.links}>
            <TouchableOpacity onPress={onClear} accessibilityRole="link" hitSlop={12}>
              <Text style={styles.link}>清空授权人员</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={onAdd} accessibilityRole="link" hitSlop={12}>
              <Text style={styles.link}>添加授权人员</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </PullRefreshScrollView>
      <BottomBar
        buttons={[
          { label: '重发所有项', kind: 'secondary', onPress: onGrantAll },
          { label: '重发失败项', onPress: onGrantFail },
        ]}
      />
    </WindowLayout>
  );
});

/**
 * `statusText` may shrink and is limited to one line, so a long status is cut short while the
 * arrow keeps its place. `flexGrow` lets short content fill the height of the scroll view.
 */
const styles = StyleSheet.create(
  designSheet({
    page: { flex: 1 },
    content: { flexGrow: 1, padding: space.section },
    heading: { fontSize: font.large, fontWeight: 'bold', color: color.text, marginBottom: space.gap },
    statusRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.row, minHeight: size.row },
    statusLabel: { fontSize: font.body, color: color.text },
    spinner: { width: 18, height: 18, marginLeft: space.inner },
    statusTap: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      minHeight: HIT_TARGET,
      marginLeft: space.gap,
    },
    statusText: { fontSize: font.body, color: color.textSecondary, flexShrink: 1 },
    arrow: { width: size.icon, height: size.icon, marginLeft: space.small },
    counts: { flexDirection: 'row', paddingVertical: space.section },
    count: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: HIT_TARGET },
    countValue: { fontSize: font.title, fontWeight: 'bold' },
    countLabel: { fontSize: font.label, color: color.textSecondary, marginTop: space.tiny },
    links: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: space.row, marginTop: space.wide },
    link: { fontSize: font.label, color: color.accent, textDecorationLine: 'underline' },
  }),
);
