/**
 * Tab 家属 of the family phone: the linked students as a carousel and the
 * selected student's family members. Each time the tab comes into view it
 * loads the students again and selects the route's student (else the first);
 * selecting a student loads its family into the person store. A save on the
 * family-member screen marks the person stamp, and the family is loaded again
 * then, so every row carries the id the server gave it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { buildRoute } from '@/app/routes';
import { navigateTo } from '@/app/navigation';
import { personApi } from '@/api/personApi';
import type { Id } from '@/api/types/common';
import type { FamilyMember, RelationStudent } from '@/api/types/person';
import { CachedImage } from '@/kit/CachedImage';
import { useApiOnDemand, useSubmit, useReloadOnChange } from '@/kit/data';
import { askConfirm } from '@/kit/dialogs';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { Text } from '@/kit/Text';
import { showToast } from '@/kit/toast';
import { useStore } from '@/store/useStore';
import { color, font, HIT_TARGET, radius, size, space } from '@/theme';
import { appWidth, designSheet } from '@/theme/size';
import { a11yState } from '@/kit/a11y';
import { CAROUSEL_HEIGHT, CAROUSEL_MARGIN, carouselLayout, carouselPage } from './carousel';

const avatar = require('@/assets/images/ico_list_avator.png');
const deleteIcon = require('@/assets/images/ico_del.png');
const editIcon = require('@/assets/images/ico_edit.png');

const RELATION_ROUTE = 'pages/school/students/relation/index';
/** Quiet time after the last scroll event of a browser before the carousel counts as at rest. */
const WEB_SCROLL_REST_MS = 150;

export const FAMILY_TIP = [
  '提示：',
  '1. 开通服务后，您可以接听子女来自校园对讲终端的呼叫请求。',
  '2. 请点击下方的“开启微信小程序接听”，并同意授权。',
];

/** The student to select after a load: the route's (compared as text), else the first. */
export function studentToSelect(list: readonly RelationStudent[], routePersonId: string | undefined): RelationStudent | null {
  if (!list.length) return null;
  // Undefined and empty text both mean that the route names no student. Turning both sides into
  // text lets the route's '12' match a numeric 12.
  const wanted = routePersonId === undefined || routePersonId === '' ? null : String(routePersonId);
  // With students 11 and 12, '12' gives student 12, while '99' finds none and falls through to 11.
  return (wanted !== null && list.find((s) => String(s.personId) === wanted)) || list[0];
}

/**
 * Loads run in a chain: coming into view loads the students, their arrival selects one, and the
 * selection loads the family into the person store, from which the rows are drawn. As an observer
 * it also draws again when the store's list or stamp changes elsewhere.
 */
export const FamilyView = observer(function FamilyView({
  teamId,
  routePersonId,
  visible,
}: {
  teamId: Id;
  routePersonId?: string;
  visible: boolean;
}) {
  const personStore = useStore('personStore');
  const [selected, setSelected] = useState<RelationStudent | null>(null);

  // The id comes from state and not from an argument, so a load must run with the fetcher of a
  // render that already holds the new student.
  const family = useApiOnDemand(() => personApi.getFamilyInfo(selected?.personId ?? ''), {
    onData: (data) => {
      // A reply without a member array becomes an empty list, so the `slice` at render has an
      // array to work on.
      const members = Array.isArray(data?.familyMembers) ? data.familyMembers : [];
      // The reply arrives outside any action; `runInAction` makes the change to the store a proper
      // MobX action.
      runInAction(() => {
        personStore.relationPersonList = members;
      });
    },
  });
  const loadFamily = family.load;

  const select = useCallback(
    (s: RelationStudent) => {
      setSelected(s);
      // The family is asked for even when `s` is already selected, so a tap on the same card
      // refreshes the rows.
      loadFamily();
    },
    [loadFamily],
  );

  const students = useApiOnDemand(() => personApi.getRelationList(teamId), {
    onData: (list) => {
      // A reply that isn't an array counts as no students, which clears the selection and asks for
      // no family.
      const next = studentToSelect(Array.isArray(list) ? list : [], routePersonId);
      if (next) select(next);
      else setSelected(null);
    },
  });
  const list = Array.isArray(students.data) ? students.data : [];
  const loadStudents = students.load;

  useEffect(() => {
    // `loadStudents` has to keep its identity between renders; a new one each time would start
    // another load after every render.
    if (visible) loadStudents();
  }, [visible, loadStudents]);

  // The family-member screen saved: load the family again rather than trust the hand-back.
  const stamp = personStore.updateTime;
  // The ref lets the condition below read the selection as it is when the stamp changes, not as it
  // was when the callback was made.
  const hasSelection = useRef(false);
  hasSelection.current = selected !== null;
  // With no student selected the reload would ask for the family of an empty id.
  useReloadOnChange(stamp, loadFamily, { when: () => hasSelection.current });

  const tapStudent = useTapDebounce(select);

  const openAdd = useTapDebounce(() => {
    if (!selected) return;
    // Without a `personId` the relation page adds a member, and `saveFlag` makes it send the save
    // to the server itself instead of changing just the list in the store.
    navigateTo(buildRoute(RELATION_ROUTE, { teamId, relationPersonId: selected.personId, saveFlag: 1 }));
  });
  const openEdit = useTapDebounce((m: FamilyMember) => {
    if (!selected) return;
    // The relation page looks this id up in the store's list to fill its form, so the list must
    // still hold the member when it opens.
    navigateTo(buildRoute(RELATION_ROUTE, { teamId, relationPersonId: selected.personId, personId: m.id, saveFlag: 1 }));
  });

  // The row tapped, and the row whose delete was sent (a later tap cannot change which row goes).
  const target = useRef<FamilyMember | null>(null);
  // Say the delete of A is confirmed and its request is under way when B's delete is tapped:
  // `target` becomes B, while `deleting` is still A, and A is the row removed.
  const deleting = useRef<FamilyMember | null>(null);
  const removal = useSubmit(
    [],
    async () => {
      const m = target.current;
      if (!m) return null;
      const yes = await askConfirm({ title: '确认', tips: '确定要删除吗?' });
      // Backing out ends here with no request, and `deleting` is left as it was.
      if (!yes) return null;
      deleting.current = m;
      return personApi.deleteFamilyMember(m.id ?? '');
    },
    () => {
      const m = deleting.current;
      showToast('删除成功', { icon: 'success' });
      if (m) personStore.removeRelationPerson(m);
    },
  );
  const remove = useTapDebounce((m: FamilyMember) => {
    target.current = m;
    removal.submit();
  });

  // The copy reads the list during render, so MobX tracks its entries, and it gives `FlatList` a
  // new array; the list would not redraw for a change inside an array it already holds.
  const members = personStore.relationPersonList.slice();
  const renderItem = useCallback(
    ({ item, index }: { item: FamilyMember; index: number }) => (
      <MemberRow member={item} divided={index > 0} onDelete={remove} onEdit={openEdit} />
    ),
    [remove, openEdit],
  );

  // Members with an id are keyed by it and others by position; the prefixes keep id 1 apart from
  // position 1.
  return (
    <FlatList
      testID="family-list"
      data={members}
      keyExtractor={(m, i) => (m.id !== undefined && m.id !== null ? `id-${m.id}` : `new-${i}`)}
      renderItem={renderItem}
      ListHeaderComponent={<StudentCarousel students={list} selected={selected} onSelect={tapStudent} />}
      ListFooterComponent={
        <View>
          <View style={styles.tip}>
            {FAMILY_TIP.map((line) => (
              <Text key={line} style={styles.tipText}>
                {line}
              </Text>
            ))}
          </View>
          <TouchableOpacity onPress={openAdd} accessibilityRole="link" accessibilityLabel="添加家属" style={styles.addBtn}>
            <Text style={styles.add}>添加家属</Text>
          </TouchableOpacity>
        </View>
      }
    />
  );
});

/**
 * `carouselLayout` turns the number of students and the width into slots, each holding a student's
 * index or null for a gap. The lit dot follows from the page on which the scroll comes to rest.
 * Selection belongs to the parent; this component keeps just the width and the page.
 */
function StudentCarousel({
  students,
  selected,
  onSelect,
}: {
  students: RelationStudent[];
  selected: RelationStudent | null;
  onSelect: (s: RelationStudent) => void;
}) {
  const [width, setWidth] = useState(() => appWidth());
  const [page, setPage] = useState(0);
  const layout = carouselLayout(students.length, width);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A timer left running would set the page of a carousel that is gone.
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  const settle = (offset: number) => setPage(carouselPage(offset, width, layout.slots.length));
  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x);
  // Browsers report no momentum end: the scroll is at rest once its events stop.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const x = e.nativeEvent.contentOffset.x;
    // Each event restarts the wait: with events at 0, 50 and 100 ms, the page is settled once, at
    // 250 ms.
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => settle(x), WEB_SCROLL_REST_MS);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Zero widths are ignored, and so are differences up to half a unit: from 375, a report of
    // 375.3 changes nothing, but 390 brings a new layout.
    if (w > 0 && Math.abs(w - width) > 0.5) setWidth(w);
  };
  const selectedKey = selected ? String(selected.personId) : null;

  // `index` is the place in `students` and `slot` the place in the scroller. The fixed key `empty`
  // allows for one gap at most, since keys must be unique.
  const cards = layout.slots.map((index, slot) =>
    index === null ? (
      <View key="empty" style={{ width: layout.slotWidth }} testID="carousel-empty-slot" />
    ) : (
      <StudentCard
        key={String(students[index].personId)}
        student={students[index]}
        width={layout.slotWidth}
        on={String(students[index].personId) === selectedKey}
        onPress={onSelect}
        testID={`carousel-slot-${slot}`}
      />
    ),
  );

  return (
    <View>
      <ScrollView
        testID="student-carousel"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ height: CAROUSEL_HEIGHT }}
        contentContainerStyle={WEB ? undefined : { paddingHorizontal: CAROUSEL_MARGIN }}
        onLayout={onLayout}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={50}
      >
        {WEB ? webPages(cards, width) : cards}
      </ScrollView>
      {layout.dots > 0 ? (
        <View style={styles.dots} testID="carousel-dots">
          {Array.from({ length: layout.dots }, (_, i) => (
            <View key={i} style={[styles.dot, i === page && styles.dotOn]} testID={i === page ? 'dot-on' : 'dot'} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that reads it, which works because the read happens at render,
 * after the module has loaded.
 */
const WEB = Platform.OS === 'web';
// Unscaled, like the list's own margins.
const pageStyles = StyleSheet.create({ webPage: { flexDirection: 'row', paddingHorizontal: CAROUSEL_MARGIN } });

/**
 * A browser snaps to every child of a paged scroll view, so there the cards go
 * two to a page of the screen's width, each page with the list's end margins.
 */
function webPages(cards: React.ReactElement[], width: number) {
  const pages: React.ReactElement[] = [];
  // Five cards give three pages, starting at 0, 2 and 4 with keys page-0 to page-2; the last one
  // holds a single card.
  for (let i = 0; i < cards.length; i += 2) {
    pages.push(
      <View key={`page-${i / 2}`} style={[pageStyles.webPage, { width }]}>
        {cards.slice(i, i + 2)}
      </View>,
    );
  }
  return pages;
}

/**
 * An empty `pictureUrl` falls back to the bundled avatar, as a missing one does.
 */
function StudentCard({
  student,
  width,
  on,
  onPress,
  testID,
}: {
  student: RelationStudent;
  width: number;
  on: boolean;
  onPress: (s: RelationStudent) => void;
  testID: string;
}) {
  return (
    <View style={{ width, height: CAROUSEL_HEIGHT, paddingHorizontal: CAROUSEL_MARGIN, paddingVertical: 8 }} testID={testID}>
      <TouchableOpacity
        style={[styles.card, on && styles.cardOn]}
        onPress={() => onPress(student)}
        accessibilityRole="button"
        accessibilityLabel={student.personName}
        {...a11yState({ selected: on })}
      >
        <CachedImage src={student.pictureUrl ? student.pictureUrl : avatar} style={styles.portrait} resizeMode="contain" />
        <View style={styles.cardTexts}>
          <Text style={styles.cardName} numberOfLines={1}>
            {student.personName}
          </Text>
          <Text style={styles.cardGroup} numberOfLines={1}>
            {student.groupName ?? ''}
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The callbacks get the member itself, not its position, so rows removed meanwhile can't shift the
 * action onto a neighbour.
 */
function MemberRow({
  member,
  divided,
  onDelete,
  onEdit,
}: {
  member: FamilyMember;
  divided: boolean;
  onDelete: (m: FamilyMember) => void;
  onEdit: (m: FamilyMember) => void;
}) {
  return (
    <View style={[styles.row, divided && styles.rowDivided]} testID="family-row">
      <Text style={styles.member} numberOfLines={1}>
        {member.aliasName}({member.phone})
      </Text>
      <TouchableOpacity
        onPress={() => onDelete(member)}
        accessibilityRole="button"
        accessibilityLabel={`删除${member.aliasName}`}
        hitSlop={space.gap}
        style={styles.iconBtn}
      >
        <Image source={deleteIcon} style={styles.icon} />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={() => onEdit(member)}
        accessibilityRole="button"
        accessibilityLabel={`编辑${member.aliasName}`}
        hitSlop={space.gap}
        style={styles.iconBtn}
      >
        <Image source={editIcon} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `card` already has a white border of the same width, so `cardOn` changes colours alone and a
 * selected card doesn't shift its content.
 */
const styles = designSheet({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: color.white,
    paddingHorizontal: space.gap,
  },
  cardOn: { borderColor: color.accent, backgroundColor: color.accentLight },
  portrait: { width: 48, height: 64 },
  cardTexts: { flex: 1, marginLeft: space.gap },
  cardName: { fontSize: font.large, color: color.text },
  cardGroup: { fontSize: font.small, color: color.textSecondary, marginTop: 6 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: color.border, marginHorizontal: 3 },
  dotOn: { backgroundColor: color.accent },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    paddingLeft: space.section,
    paddingRight: 4,
    minHeight: size.row,
  },
  rowDivided: { borderTopWidth: size.hairline, borderColor: color.lightBorder },
  member: { flex: 1, fontSize: font.body, color: color.text },
  iconBtn: { width: HIT_TARGET, height: HIT_TARGET, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  tip: { paddingHorizontal: space.page, paddingTop: space.section },
  tipText: { fontSize: font.hint, color: color.textMuted, lineHeight: 20 },
  addBtn: { alignSelf: 'center', paddingVertical: space.row, paddingHorizontal: space.page },
  add: { fontSize: font.body, color: color.accent, textDecorationLine: 'underline' },
} as const);
