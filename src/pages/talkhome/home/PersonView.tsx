/**
 * Tab 接听人员: the persons who answer the project's door-station calls, as
 * one card. Loads when it comes into view with an empty list, on a pull, and
 * when the answer-person picker marks its stamp while this tab is shown.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { buildRoute } from '@/app/routes';
import { navigateTo } from '@/app/navigation';
import { talkApi } from '@/api/talkApi';
import type { Id } from '@/api/types/common';
import type { AnswerPerson } from '@/api/types/talk';
import { CachedImage } from '@/kit/CachedImage';
import { PullList, useApiOnDemand, useSubmit, useReloadOnChange } from '@/kit/data';
import { askConfirm } from '@/kit/dialogs';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { Text } from '@/kit/Text';
import { showToast } from '@/kit/toast';
import { useStore } from '@/store/useStore';
import { isAndroid } from '@/utils/common';
import { jumpToNotificationSettings } from '@/features/push/push';
import { color, font, HIT_TARGET, radius, size, space } from '@/theme';
import { designSheet } from '@/theme/size';

const avatar = require('@/assets/images/ico_list_avator.png');
const deleteIcon = require('@/assets/images/ico_del.png');

export const TIP_LINE = '1、Android接听用户需要在“我的”->“推送通知设置”中开启Lumaro的通知权限后才能收到呼叫请求。';

/**
 * Wrapped in observer because the render reads lastAddTalkPersonTime from the store: when the
 * picker raises that stamp, this view renders again and passes the new value to useReloadOnChange.
 */
export const PersonView = observer(function PersonView({ teamId, visible }: { teamId: Id; visible: boolean }) {
  const teamStore = useStore('teamStore');
  const persons = useApiOnDemand(() => talkApi.getAnswerPersonList(teamId));
  // No reply yet, or one that is not an array, is treated as no rows. The effect below then takes
  // the list as empty and loads on the next visit.
  const rows = Array.isArray(persons.data) ? persons.data : [];
  const { load } = persons;
  // Written again on every render, so it tells whether the rows last drawn were none. It is a ref
  // so that the effect can read it without depending on it: as a dependency, deleting the last
  // person would start a load of its own on top of the one after the removal.
  const empty = useRef(true);
  empty.current = rows.length === 0;
  // Carries the latest visible value into the condition given to useReloadOnChange, whichever
  // render that function came from.
  const shown = useRef(visible);
  shown.current = visible;

  // Runs when the tab is shown or hidden, or when load changes. Coming back to three rows loads
  // nothing, while coming back to none asks again, so a project without answer persons is queried
  // on each visit.
  useEffect(() => {
    if (visible && empty.current) load();
  }, [visible, load]);

  // The picker hands its result back through this stamp.
  const stamp = teamStore.lastAddTalkPersonTime;
  // Two conditions must hold: the stamp is above 0, so an unset stamp of 0 loads nothing, and this
  // tab is the one on view.
  useReloadOnChange(stamp, load, { when: (s) => s > 0 && shown.current });

  // Hands the tapped person to the submit action, which takes no argument. State would not do
  // here, because submit is called in the same tap, before a new render could deliver the value.
  const target = useRef<AnswerPerson | null>(null);
  // The question is asked inside the action, so waiting for the user's answer is part of the same
  // submission as the request. Null means that nothing was sent, either because no person was set
  // or because the user declined.
  const removal = useSubmit(
    [],
    async () => {
      // Taken into a local before the question opens, so the person removed is the one asked about
      // even if the ref changes during the wait.
      const person = target.current;
      if (!person) return null;
      const yes = await askConfirm({ title: '删除接听人员', tips: '确定删除接听人员吗?' });
      return yes ? talkApi.deletePerson(teamId, [person.personId]) : null;
    },
    () => {
      showToast('删除成功', { icon: 'success' });
      // The rows are fetched again rather than cut locally, so the list shows what the server now
      // holds.
      load();
    },
  );
  // The person must be stored before submit, since the action reads the ref as it starts.
  const remove = useTapDebounce((person: AnswerPerson) => {
    target.current = person;
    removal.submit();
  });

  const openPicker = useTapDebounce(() => navigateTo(buildRoute('pages/talkhome/selectperson/index', { teamId })));
  const openSettings = useTapDebounce(() => jumpToNotificationSettings());

  // The row count is a dependency because it decides which row is last. With three rows index 2
  // gets the lower corners; after a removal index 1 must get them, and a renderer holding the old
  // count would still draw a divider there.
  const renderItem = useCallback(
    ({ item, index }: { item: AnswerPerson; index: number }) => (
      <PersonRow person={item} first={index === 0} last={index === rows.length - 1} onDelete={remove} />
    ),
    [rows.length, remove],
  );

  // The add button stands beside the list, not in its footer, so it stays in place while the rows
  // and the tip scroll.
  return (
    <View style={styles.page}>
      <PullList
        testID="answer-person-list"
        data={rows}
        keyExtractor={(p) => String(p.personId)}
        renderItem={renderItem}
        onRefresh={load}
        empty={null}
        contentContainerStyle={styles.list}
        ListFooterComponent={<Tip android={isAndroid()} onOpenSettings={openSettings} />}
      />
      <TouchableOpacity onPress={openPicker} accessibilityRole="link" accessibilityLabel="添加接听人员" style={styles.addBtn}>
        <Text style={styles.add}>添加接听人员</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The rows together look like one card: the first rounds the top, the last rounds the bottom, and
 * every row but the last draws a divider. A single person is both first and last, so that row has
 * four round corners and no divider.
 */
function PersonRow({
  person,
  first,
  last,
  onDelete,
}: {
  person: AnswerPerson;
  first: boolean;
  last: boolean;
  onDelete: (p: AnswerPerson) => void;
}) {
  return (
    <View style={[styles.row, first && styles.rowFirst, last ? styles.rowLast : styles.rowDivided]}>
      <CachedImage src={person.picture ? person.picture : avatar} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {person.personName}
      </Text>
      <TouchableOpacity
        onPress={() => onDelete(person)}
        accessibilityRole="button"
        accessibilityLabel={`删除${person.personName}`}
        hitSlop={space.gap}
        style={styles.delBtn}
      >
        <Image source={deleteIcon} style={styles.delIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The numbered line is shown on both platforms, and only Android gets the extra sentence with the
 * link. The link is a Text inside a Text, so it flows and wraps with the words around it, which a
 * touchable view would not do.
 */
function Tip({ android, onOpenSettings }: { android: boolean; onOpenSettings: () => void }) {
  return (
    <View style={styles.tip} testID="answer-tip">
      <Text style={styles.tipText}>提示：</Text>
      <Text style={styles.tipText}>
        {TIP_LINE}
        {android ? (
          <>
            直接打开“
            <Text style={styles.link} onPress={onOpenSettings} accessibilityRole="link">
              推送通知设置
            </Text>
            ”
          </>
        ) : null}
      </Text>
    </View>
  );
}

/**
 * The avatar's radius of 20 is half its side of 40, which makes it a circle; change the two
 * together.
 */
const styles = designSheet({
  page: { flex: 1 },
  list: { padding: space.row },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    paddingHorizontal: space.row,
    minHeight: 60,
  },
  rowFirst: { borderTopLeftRadius: radius.card, borderTopRightRadius: radius.card },
  rowLast: { borderBottomLeftRadius: radius.card, borderBottomRightRadius: radius.card },
  rowDivided: { borderBottomWidth: size.hairline, borderColor: color.lightBorder },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, fontSize: font.body, color: color.text, marginLeft: space.gap },
  delBtn: { width: HIT_TARGET, height: HIT_TARGET, alignItems: 'center', justifyContent: 'center' },
  delIcon: { width: 20, height: 20 },
  tip: { paddingTop: space.section, paddingHorizontal: 4 },
  tipText: { fontSize: font.hint, color: color.textMuted, lineHeight: 20 },
  link: { color: color.blue, textDecorationLine: 'underline' },
  addBtn: { alignSelf: 'center', paddingVertical: space.row, paddingHorizontal: space.page },
  add: { fontSize: font.body, color: color.accent, textDecorationLine: 'underline' },
} as const);
