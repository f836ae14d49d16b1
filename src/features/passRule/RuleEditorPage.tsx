/**
 * Creates, edits or deletes one pass rule. The name and description are
 * typed here; the person range, device range, pass time and conditions live
 * in `passruleStore`, which the pickers change while this page waits below,
 * so the rows show the picks as soon as the user is back.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import type { BeforeBack } from '@/kit/Header';
import { BottomBar, type BarButton } from '@/kit/BottomBar';
import { Text, TextInput } from '@/kit/Text';
import { Panel, Row } from '@/kit/rows';
import { RecordHold, useLoadedRecord, useSubmit } from '@/kit/data';
import { askConfirm, showConfirmModal } from '@/kit/dialogs';
import { showToast } from '@/kit/toast';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { navigateBack, navigateTo, useRouteParams } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import type { RoutePath } from '@/app/routePaths';
import { passRuleApi } from '@/api/passRuleApi';
import type { PassRule } from '@/api/types/passRule';
import { useStore } from '@/store/useStore';
import type { PassruleStore } from '@/store/passruleStore';
import { checkIsChanged } from '@/utils/common';
import { designSheet } from '@/theme/size';
import { color, font, radius, space } from '@/theme';
import { ruleRoutes } from './variants';
import { currentRule, editorPersonRange, isStaff, nameToSave, rangeNames, saveBody, saveProblem } from './ruleText';

/**
 * The editor uses each line as its React key, so no two lines may be equal.
 */
export const EDITOR_TIPS = [
  '提示：',
  '1.人员范围如果选择的是人员分组，则包含该分组及其所有子分组下的所有人员。',
  '2.门禁范围如果选择的是门禁分组，则包含该分组及其所有子分组下的所有门禁设备。',
  '3.创建规则后，后续添加或更新人员、设备、通行时间，系统将按照规则自动同步门禁通行权限。',
];

/** The working fields as a rule of its own sets them, or emptied for a new rule. */
function fillStore(store: PassruleStore, rule: PassRule | null) {
  // One action for all four writes, so observers redraw once with a complete rule and never see
  // the persons of one rule beside the devices of another.
  runInAction(() => {
    store.selectedPersons = rule ? (rule.personRange ?? []) : [];
    store.selectedDevices = rule ? (rule.deviceRange ?? []) : [];
    // The empty object keeps `selectedPasstime.name` readable when nothing is chosen; the name is
    // then undefined and the row shows 不限制.
    store.selectedPasstime = rule ? { id: rule.passTimeId, name: rule.passTimeName } : {};
    // Unlike the two ranges this may end up undefined, so readers have to allow for that.
    store.additionalCondition = rule ? rule.additionalCondition : [];
  });
}

/**
 * State is split in two. `form` holds the typed fields together with what the loaded rule brought
 * along, and the store holds whatever the pickers can change. Saving and the check for unsaved
 * changes each join both halves again, through `saveBody` and `currentRule`.
 */
export const RuleEditorPage = observer(function RuleEditorPage({ path }: { path: RoutePath }) {
  const { teamId = '', id, groupType } = useRouteParams<'pages/school/passrule/detail/index'>();
  // Decides between the two modes: with an id the rule is loaded, can be deleted and is guarded on
  // leaving; without one the page starts a new rule.
  const existing = id !== undefined && id !== '';
  const store = useStore('passruleStore');
  const routes = ruleRoutes(path);
  const [form, setForm] = useState<PassRule>({});
  // The newest form, readable from handlers that may have been created in an earlier render.
  const latest = useRef(form);
  latest.current = form;
  // Updates the ref at once and the state with it. Two merges in the same tick therefore add up: a
  // name followed by a remark keeps both, whereas spreading `form` twice would lose the first.
  // `save` also depends on this, since it merges a name and reads the ref straight after.
  const merge = (part: PassRule) => {
    latest.current = { ...latest.current, ...part };
    setForm(latest.current);
  };
  // The rule as it arrived, kept as the baseline for the unsaved-changes question. It stays null
  // until the load succeeds.
  const [loaded, setLoaded] = useState<PassRule | null>(null);

  // Before anything is shown: a rule opened earlier never shows here.
  const detail = useLoadedRecord(() => passRuleApi.getPassRuleDetail(id ?? ''), [id], {
    enabled: existing,
    onOpen: () => fillStore(store, null),
    // Form, baseline and store are all filled from the same answer, so a later difference comes
    // from the user's edits.
    onData: (rule) => {
      merge(rule);
      setLoaded(rule);
      fillStore(store, rule);
    },
  });

  // Nothing is handed back by the pickers; their result arrives through the store, which this
  // observer page reads while rendering.
  const openPersons = useTapDebounce(() => navigateTo(buildRoute(routes.persons, { teamId, groupType })));
  const openDevices = useTapDebounce(() => navigateTo(buildRoute(routes.devices, { teamId, groupType })));
  const openPassTimes = useTapDebounce(() => navigateTo(buildRoute(routes.passTimes, { teamId })));

  // The check and the request both derive the name with `nameToSave`, so the name that was checked
  // is the name that is sent.
  const save = useSubmit(
    [() => saveProblem(nameToSave(latest.current, store), store)],
    () => {
      const name = nameToSave(latest.current, store);
      // With no typed name the derived one goes into the form first, because the body on the next
      // line is built from `latest.current`.
      if (!latest.current.name) merge({ name });
      return passRuleApi.savePassRule(saveBody(latest.current, store, { teamId, groupType }));
    },
    () => {
      showToast('保存成功', { icon: 'success' });
      navigateBack();
      store.markUpdate();
    },
  );
  // A declined question yields null in place of a request, so `deletePassRule` is not called.
  const remove = useSubmit(
    [],
    async () => ((await askConfirm({ title: '删除', tips: '确定要删除吗?' })) ? passRuleApi.deletePassRule(id ?? '') : null),
    () => {
      showToast('删除成功', { icon: 'success' });
      navigateBack();
      store.markUpdate();
    },
  );
  const onSave = useTapDebounce(save.submit);
  const onRemove = useTapDebounce(remove.submit);

  // Asks before leaving only when a loaded rule differs from its baseline. A new rule and one that
  // has not arrived yet leave at once. The `loaded` test has to come before the comparison, which
  // needs a baseline, and `currentRule` includes the store, so a changed range counts as well as a
  // changed name.
  const beforeBack: BeforeBack = (done) => {
    if (!existing || !loaded || !checkIsChanged(currentRule(latest.current, store), loaded)) {
      done(true);
      return;
    }
    showConfirmModal({ title: '返回', tips: '您已修改，但并未保存，是否确定退出?', onClose: (ok) => done(ok) });
  };

  const passTimeName = store.selectedPasstime.name;
  // The typed name wins; otherwise the pass time's name fills the box. With an empty form name and
  // a pass time called "A" the box reads "A", and clearing a typed name brings "A" back. The type
  // test is needed because that name is not guaranteed to be a string.
  const nameShown = form.name ? form.name : typeof passTimeName === 'string' ? passTimeName : '';
  // An existing rule is saved only once it is loaded, so the save names it and updates it.
  const buttons: BarButton[] = [{ label: '保存', onPress: onSave, disabled: !detail.ready }];
  // Goes in front of the save button. It does not wait for the load, since deleting needs only the
  // id from the route.
  if (existing) buttons.unshift({ label: '删除', kind: 'secondary', tone: 'accent', onPress: onRemove });

  return (
    <WindowLayout title={`通行规则(${isStaff(groupType) ? '员工' : '学生'})`} hasBack beforeBack={beforeBack} isSafeArea>
      <RecordHold ready={detail.ready}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>
            规则名称<Text style={styles.star}> *</Text>
          </Text>
          <TextInput
            style={styles.input}
            value={nameShown}
            onChangeText={(name) => merge({ name })}
            placeholder="请输入规则名称"
            placeholderTextColor={color.hintGrey}
            maxLength={140}
            accessibilityLabel="规则名称"
          />
          <Text style={styles.label}>规则描述</Text>
          <TextInput
            style={[styles.input, styles.remark]}
            value={form.remark ?? ''}
            onChangeText={(remark) => merge({ remark })}
            placeholder="请输入规则描述"
            placeholderTextColor={color.hintGrey}
            multiline
            textAlignVertical="top"
            maxLength={140}
            accessibilityLabel="规则描述"
          />
          <Panel>
            <PickRow label="人员范围" value={editorPersonRange(store.selectedPersons, store.additionalCondition)} onPress={openPersons} />
            <PickRow label="门禁范围" value={rangeNames(store.selectedDevices)} onPress={openDevices} />
            <PickRow label="通行时间" value={passTimeName ? String(passTimeName) : '不限制'} onPress={openPassTimes} />
          </Panel>
          <View style={styles.tips}>
            {EDITOR_TIPS.map((line) => (
              <Text key={line} style={styles.tip}>
                {line}
              </Text>
            ))}
          </View>
        </ScrollView>
      </RecordHold>
      <BottomBar buttons={buttons} busy={save.busy || remove.busy} spinner={false} />
    </WindowLayout>
  );
});

/** A picked range or the pass time: the value may run over several lines. */
function PickRow({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  // The test ids are built from the label, as in "rule-人员范围-value", so renaming a label renames
  // them too.
  return (
    <Row
      label={label}
      required
      arrow
      onPress={onPress}
      testID={`rule-${label}`}
      right={
        <Text style={styles.value} testID={`rule-${label}-value`}>
          {value}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create(
  designSheet({
    flex: { flex: 1 },
    content: { padding: space.row, paddingBottom: 24 },
    label: { fontSize: font.body, color: color.text, marginTop: space.gap, marginBottom: 8 },
    star: { color: color.accent },
    input: {
      backgroundColor: color.white,
      borderRadius: radius.panel,
      paddingHorizontal: space.row,
      minHeight: 44,
      fontSize: font.body,
      color: color.text,
    },
    remark: { height: 100, paddingTop: 10, marginBottom: space.row },
    value: { fontSize: font.body, color: color.textSecondary, textAlign: 'right', flexShrink: 1, marginRight: 6 },
    tips: { paddingVertical: space.row },
    tip: { fontSize: font.small, color: color.textMuted, lineHeight: 20 },
  }),
);
