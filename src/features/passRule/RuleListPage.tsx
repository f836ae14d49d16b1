/**
 * A project's pass rules as cards: persons, devices, pass time and how many
 * authorisations arrived. The school folder keeps a staff and a student
 * list under two tabs (group type = tab + 1); the generic folder shows staff
 * rules alone. Each list loads whole; the current tab loads again whenever
 * a rule changes (`passruleStore.lastUpdateTime`).
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Text } from '@/kit/Text';
import { TabRow } from '@/kit/TabRow';
import { PullList, useApiOnDemand } from '@/kit/data';
import { Divider } from '@/kit/rows';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { navigateTo, useRouteParams } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import type { RoutePath } from '@/app/routePaths';
import { passRuleApi } from '@/api/passRuleApi';
import type { PassRule } from '@/api/types/passRule';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import { color, font, radius, size, space } from '@/theme';
import { folderOf, ruleRoutes } from './variants';
import { cardPersonRange, grantRecord, rangeNames } from './ruleText';

const editIcon = require('@/assets/images/ico_edit.png');
const personsIcon = require('@/assets/images/ico_list_visit.png');
const doorIcon = require('@/assets/images/ico_list_entranceGuard.png');
const clockIcon = require('@/assets/images/ico_list_time.png');
const tableIcon = require('@/assets/images/ico_table.png');
const arrowIcon = require('@/assets/images/ico_list_arrowright.png');

/**
 * `Tips` uses each line as its React key, so the lines have to differ from one another and from
 * the residential tip that may follow them.
 */
export const RULE_TIPS = [
  '提示:',
  '1.创建规则后，系统会自动将人员范围内的人员开门凭证以及通行时间规则自动下发到门禁范围内的设备上。后续在人员范围内添加人员，会自动同步授权。',
  '2.不允许同一人员在同一个门禁上匹配到不同的通行时间，如果存在，系统会只认其中一个通行时间，请自行调整。',
];
export const RESIDENTIAL_TIP = '3.通行规则只针对员工配置，住户根据所在的单元自动匹配通行规则。';

/** 0 staff, 1 students. */
type Tab = 0 | 1;

export const RuleListPage = observer(function RuleListPage({ path }: { path: RoutePath }) {
  const folder = folderOf(path);
  const routes = ruleRoutes(path);
  const { teamId = '', sceneCode } = useRouteParams<'pages/generic/passrule/main/index'>();
  const store = useStore('passruleStore');
  const [tab, setTab] = useState<Tab>(0);
  // The current tab for code that runs outside rendering. The effect can read it without depending
  // on `tab`; with `tab` as a dependency, each switch would load twice, once there and once in
  // `pickTab`.
  const shown = useRef<Tab>(0);

  // The fixed numbers are the group types, one above the tab index. Neither list is requested
  // here; the calls wait for `load`.
  const staff = useApiOnDemand(() => passRuleApi.getPassRuleList(teamId, 1));
  const students = useApiOnDemand(() => passRuleApi.getPassRuleList(teamId, 2));
  // Ordered by tab, so the tab number is also the index into this pair.
  const lists = [staff, students] as const;

  // On opening and at every rule change: the tab in view.
  const stamp = store.lastUpdateTime;
  // Taking out the two functions keeps the list objects, whose data changes, from being effect
  // dependencies. The functions themselves must keep their identity between renders, or the effect
  // would load again after each one.
  const { load: loadStaff } = staff;
  const { load: loadStudents } = students;
  // Runs on opening and whenever the stamp changes, and loads one list only. The hidden list may
  // be out of date for a while, which does no harm because `pickTab` loads it again before the
  // user works with it.
  useEffect(() => {
    (shown.current === 0 ? loadStaff : loadStudents)();
  }, [stamp, loadStaff, loadStudents]);

  // Tapping the current tab does nothing. Any real switch loads the list again even when it
  // already has rows, which picks up rule changes made while the other tab was in view. The cast
  // relies on `TabRow` reporting 0 or 1, so a folder can offer two tabs at the most.
  const pickTab = (next: number) => {
    if (next === shown.current) return;
    // Set at once, while `tab` changes only with the next render; `openRule` and `addRule` take
    // the group type from here.
    shown.current = next as Tab;
    setTab(next as Tab);
    lists[next].load();
  };

  // Tab 0 gives group type 1 and tab 1 gives 2. The rule's id is what makes the editor load and
  // update an existing rule.
  const openRule = useTapDebounce((rule: PassRule) =>
    navigateTo(buildRoute(routes.editor, { teamId, id: rule.id, groupType: shown.current + 1 })),
  );
  // No id is passed, so the editor starts an empty rule of the current tab's group type.
  const addRule = useTapDebounce(() => navigateTo(buildRoute(routes.editor, { teamId, groupType: shown.current + 1 })));
  const openGrants = useTapDebounce((rule: PassRule) => navigateTo(buildRoute(routes.summary, { teamId, passRuleId: rule.id })));

  // The third tip needs both the folder's flag and this scene code. Comparing as text accepts the
  // code as 5 or "5"; a missing code becomes "undefined" and adds nothing.
  const tips = [...RULE_TIPS, ...(folder.residentialTip && String(sceneCode) === '5' ? [RESIDENTIAL_TIP] : [])];
  // Without tabs only the staff list is drawn. There is then no way to call `pickTab`, so `tab`
  // stays 0, index 0 is the visible box and the student list is never requested.
  const visibleLists = folder.tabs ? lists : [staff];

  return (
    <WindowLayout title="通行规则" hasBack isSafeArea>
      {folder.tabs ? <TabRow labels={folder.tabs} current={tab} onPress={pickTab} /> : null}
      {visibleLists.map((list, i) => (
        <View
          key={i}
          style={i === tab ? styles.listBox : styles.collapsed}
          // The other tab's list keeps its rows, out of sight and out of reach of screen readers.
          accessibilityElementsHidden={i !== tab}
          importantForAccessibility={i === tab ? 'auto' : 'no-hide-descendants'}
          aria-hidden={i !== tab}
          testID={`rule-tab-${i}`}
        >
          <PullList
            data={Array.isArray(list.data) ? list.data : []}
            keyExtractor={(rule, k) => `${k}-${String(rule.id)}`}
            renderItem={({ item }) => <RuleCard rule={item} onEdit={openRule} onGrants={openGrants} />}
            onRefresh={list.load}
            empty={null}
            ListFooterComponent={<Tips lines={tips} />}
            contentContainerStyle={styles.listContent}
            testID={`rule-list-${i}`}
          />
        </View>
      ))}
      <BottomBar buttons={[{ label: '添加规则', onPress: addRule }]} />
    </WindowLayout>
  );
});

/**
 * One icon line of a card. The danger tone colours the value alone, not the label, and also sets
 * the "lagging" test id, so tests can find a lagging record without looking at styles.
 */
function CardLine({ icon, label, value, tone }: { icon: number; label: string; value: string; tone?: 'danger' }) {
  return (
    <View style={styles.line}>
      <Image source={icon} style={styles.lineIcon} />
      <Text style={styles.lineText}>
        {label}
        <Text style={tone === 'danger' ? styles.danger : undefined} testID={tone === 'danger' ? 'lagging' : undefined}>
          {value}
        </Text>
      </Text>
    </View>
  );
}

/**
 * A card has two separate tap targets: the head opens the editor, the authorisation line opens the
 * summary. The three lines between them only show text.
 */
function RuleCard({ rule, onEdit, onGrants }: { rule: PassRule; onEdit: (r: PassRule) => void; onGrants: (r: PassRule) => void }) {
  // Worked out once, so the visible line, its colour and the screen reader label all describe the
  // same result.
  const record = grantRecord(rule);
  return (
    <View style={styles.card}>
      <TouchableOpacity
        style={styles.head}
        onPress={() => onEdit(rule)}
        accessibilityRole="button"
        accessibilityLabel={`编辑${rule.name ?? ''}`}
      >
        <Text style={styles.title} numberOfLines={1}>
          {rule.name}
        </Text>
        <Image source={editIcon} style={styles.editIcon} />
      </TouchableOpacity>
      <Divider />
      <View style={styles.body}>
        <CardLine icon={personsIcon} label="人员范围：" value={cardPersonRange(rule)} />
        <CardLine icon={doorIcon} label="门禁范围：" value={rangeNames(rule.deviceRange)} />
        <CardLine icon={clockIcon} label="通行时间：" value={rule.passTimeName ? String(rule.passTimeName) : ''} />
        <TouchableOpacity
          style={styles.grantLine}
          onPress={() => onGrants(rule)}
          accessibilityRole="button"
          accessibilityLabel={`授权记录：${record.text}`}
          testID="rule-grants"
        >
          <View style={styles.grantText}>
            <CardLine icon={tableIcon} label="授权记录：" value={record.text} tone={record.lagging ? 'danger' : undefined} />
          </View>
          <Image source={arrowIcon} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Passed as the footer of each visible list, so the tips scroll with the cards and still show when
 * a list is empty.
 */
function Tips({ lines }: { lines: readonly string[] }) {
  return (
    <View style={styles.tips} testID="rule-tips">
      {lines.map((line) => (
        <Text key={line} style={styles.tip}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * `collapsed` needs both of its settings: zero height gives the space to the visible list, and the
 * hidden overflow stops the mounted rows from being drawn outside their box.
 */
const styles = StyleSheet.create(
  designSheet({
    listBox: { flex: 1 },
    collapsed: { height: 0, overflow: 'hidden' },
    listContent: { paddingHorizontal: space.row, paddingTop: space.row },
    card: { backgroundColor: color.white, borderRadius: radius.card, marginBottom: space.row, overflow: 'hidden' },
    head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.row, minHeight: size.row },
    title: { flex: 1, fontSize: font.large, fontWeight: 'bold', color: color.text },
    editIcon: { width: 20, height: 20, marginLeft: space.gap },
    body: { paddingHorizontal: space.row, paddingVertical: 6 },
    line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
    lineIcon: { width: 16, height: 16, marginRight: 8, marginTop: 2 },
    lineText: { flex: 1, fontSize: font.label, color: color.textSecondary, lineHeight: 20 },
    danger: { color: color.danger },
    grantLine: { flexDirection: 'row', alignItems: 'center' },
    grantText: { flex: 1 },
    arrow: { width: size.icon, height: size.icon },
    tips: { paddingVertical: space.row },
    tip: { fontSize: font.small, color: color.textMuted, lineHeight: 20 },
  }),
);
