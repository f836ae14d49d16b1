/**
 * 我的房屋: the signed-in resident's houses as a row of cards, and the
 * members of the chosen house. Choosing a house (a card, the first load,
 * the person stamp, a pull) is one debounced action: highlight, load the
 * members, then bring a tapped card to the left edge. Only the reply of the
 * newest member request is shown, so a slow reply never shows another
 * house's members.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Divider } from '@/kit/rows';
import { PullList, useApi, useApiOnDemand } from '@/kit/data';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { Text } from '@/kit/Text';
import { buildRoute } from '@/app/routes';
import { navigateTo, useRouteParams } from '@/app/navigation';
import { residentialApi } from '@/api/residentialApi';
import type { HouseEntry, HousePerson } from '@/api/types/residential';
import { useStore } from '@/store/useStore';
import { appWidth, designSheet, px } from '@/theme/size';
import { color, font, radius, space } from '@/theme';

/**
 * These paths are literals because the React Native bundler resolves image requires at build time.
 */
const housePicture = require('@/assets/images/house_card.png');
const auditedMark = require('@/assets/images/audited.png');
const pendingMark = require('@/assets/images/auditing.png');
const defaultAvatar = require('@/assets/images/default_avatar.png');
const arrowIcon = require('@/assets/images/ico_list_arrowright.png');

/** Design units of the row of houses. */
const ROW_HEIGHT = 100;
/**
 * Used for the row's content padding, the slot's own padding and the width of a single slot. The
 * three must agree, or one house would no longer fit the screen exactly.
 */
const SLOP_SIDE = 9;
/**
 * Also sets how far a tapped card scrolls, through the slot width: index 2 means two slots of 220.
 */
const MANY_SLOT = 220;

/** One house spans the screen (less the row's margins); with more, each slot is 220. */
export function slotWidth(count: number, screenWidth: number): number {
  // An empty list also takes the second branch, but then no slot is drawn.
  return count === 1 ? screenWidth - px(2 * SLOP_SIDE) : px(MANY_SLOT);
}

/** Dots only above two houses: one per two houses, rounded up. */
export function dotCount(count: number): number {
  // Two houses give 0, three give 2, five give 3 and six give 3.
  return count > 2 ? Math.ceil(count / 2) : 0;
}

/** The dot of a resting offset: screen widths rounded half up, bounded by the houses (not the dots). */
export function dotIndex(offset: number, screenWidth: number, count: number): number {
  // With offset 400, width 375 and 5 houses: 1.07 + 0.5 floors to 1, plus 1 is 2, within 0 to 5,
  // minus 1 gives dot 1. Pulled far left, at -500, the lower bound gives -1, which matches no dot,
  // so none is filled.
  return Math.min(Math.max(Math.floor(offset / screenWidth + 0.5) + 1, 0), count) - 1;
}

/** Quiet time after the last scroll event before the row counts as at rest. */
const REST_MS = 150;

/**
 * Compared value by value instead of by truthiness, so a numeric id of 0 still counts as an id.
 */
const hasId = (h: HouseEntry | undefined) => !!h && h.id !== undefined && h.id !== null && h.id !== '';

/**
 * The observer wrapper is needed: it re-renders the page when personStore.updateTime changes, and
 * the effect that reloads the members depends on that render.
 */
export const MyHousePage = observer(function MyHousePage() {
  const { teamId = '', teamName = '' } = useRouteParams<'pages/residential/myhouse/index'>();
  const personStore = useStore('personStore');
  const [houses, setHouses] = useState<HouseEntry[]>([]);
  // The chosen house is held twice. This state draws the highlight; the ref below can be read at
  // once, before the next render, by the request and the tap handlers. Only choose writes them,
  // and always together.
  const [current, setCurrent] = useState<HouseEntry | null>(null);
  const currentRef = useRef<HouseEntry | null>(null);
  const [members, setMembers] = useState<HousePerson[]>([]);
  const [dot, setDot] = useState(0);
  const listRef = useRef<FlatList<HouseEntry>>(null);
  // Holds the pending timer of the last scroll event; the effect below clears it on unmount, so no
  // state is set on a page that is gone.
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const screenWidth = appWidth();
  const slot = slotWidth(houses.length, screenWidth);

  // Where the newest choice asked the row to scroll once its members are in (a tapped house only).
  const scrollTo = useRef<number | undefined>(undefined);
  // A newer choice (another house, or this one again) answers for itself.
  const membersRead = useApiOnDemand(() => residentialApi.getHousePersonList(currentRef.current!.id), {
    // A reply without a list empties the members instead of leaving those of the previous house.
    onData: (d) => setMembers(d?.personList ?? []),
  });
  const membersLoading = membersRead.loading;
  // Runs on mount and whenever loading flips. At the start of a read the first condition returns;
  // at the end a remaining target is used once. Waiting for the end keeps the order of highlight,
  // members, scroll.
  useEffect(() => {
    if (membersLoading || scrollTo.current === undefined) return;
    // All slots have the same width, so index times slot is the distance. For index 2 that is 440
    // design units, which leaves the slot just the row's padding of 9 from the left edge.
    listRef.current?.scrollToOffset({ offset: scrollTo.current * slot, animated: true });
    // Cleared after use, so a later read without a tap does not move the row again.
    scrollTo.current = undefined;
    // Only the end of a read scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [membersLoading]);

  // Every way of choosing a house passes through here and shares one debounce. The ref has to be
  // set before load, because the request takes its id from it; that is also why the non-null
  // assertion in the request holds.
  const choose = useTapDebounce((house: HouseEntry, position?: number) => {
    currentRef.current = house;
    setCurrent(house);
    // Written even when position is undefined: a reload during a tapped house's read thereby drops
    // the scroll that tap had asked for.
    scrollTo.current = position;
    membersRead.load();
  });

  // The empty dependency list asks for the houses once per mount; a pull or a new stamp reloads
  // members only.
  useApi(() => residentialApi.getMyHome(), [], {
    onData: (d) => {
      const list = d?.houseList ?? [];
      setHouses(list);
      // No position, so the row does not move. With an empty list nothing is chosen, currentRef
      // stays null, and the guards in reload, the stamp effect and the buttons rely on that.
      if (list.length) choose(list[0]);
    },
  });

  // A member saved or deleted in the editor: the current house again, the row stays.
  const seenStamp = useRef(personStore.updateTime);
  useEffect(() => {
    // The effect also runs on mount and when choose changes identity; this comparison lets only a
    // really new stamp through.
    if (personStore.updateTime === seenStamp.current) return;
    // Recorded even when no house is chosen, so an old stamp is not taken for news later.
    seenStamp.current = personStore.updateTime;
    if (currentRef.current) choose(currentRef.current);
  }, [personStore.updateTime, choose]);

  const reload = () => {
    if (currentRef.current) choose(currentRef.current);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Read out now, so the delayed callback holds a plain number and not the event.
    const x = e.nativeEvent.contentOffset.x;
    if (restTimer.current) clearTimeout(restTimer.current);
    // Every scroll event replaces the timer, so the dot changes once, 150 ms after the last event,
    // and not while the row is moving.
    restTimer.current = setTimeout(() => setDot(dotIndex(x, screenWidth, houses.length)), REST_MS);
  };

  // With no house there is nothing to open: the buttons do nothing.
  const withHouse = (open: (house: HouseEntry) => void) => () => {
    // Read at the time of the tap, not when the handler was built, so the button follows the
    // newest choice.
    const house = currentRef.current;
    // The first load chooses the first entry even if it has no id and thus no card; this check
    // keeps the buttons from opening a page without a house id.
    if (house && hasId(house)) open(house);
  };
  // houseId is the only thing passed about the house; the settings page loads the rest itself.
  const openCallSetting = useTapDebounce(
    withHouse((h) => navigateTo(buildRoute('pages/residential/callsetting/index', { teamId, teamName, houseId: h.id }))),
  );
  // The house travels as groupId and groupName; the two values of '2' are the same for every
  // house.
  const openInvite = useTapDebounce(
    withHouse((h) =>
      navigateTo(
        buildRoute('pages/residential/person/inviteqrcode/index', {
          teamId,
          teamName,
          personGroupType: '2',
          groupId: h.id,
          flag: '2',
          groupName: h.name,
        }),
      ),
    ),
  );
  // Adding and opening a member share this route. Without a personId the key is left out
  // altogether instead of being passed as undefined, so the two cases differ by its presence.
  const editorRoute = (h: HouseEntry, personId?: string | number) =>
    buildRoute('pages/residential/person/personinfo/index', {
      teamId,
      teamName,
      isHouse: '1',
      houseId: h.id,
      houseName: h.name,
      ...(personId === undefined ? {} : { personId }),
    });
  const addMember = useTapDebounce(withHouse((h) => navigateTo(editorRoute(h))));
  // Takes the house from the ref and adds the member's id, which turns the add route into the one
  // for an existing person.
  const openMember = useTapDebounce((m: HousePerson) => {
    const house = currentRef.current;
    if (house) navigateTo(editorRoute(house, m.personId));
  });

  // Zero is falsy, so one or two houses draw no dot box at all.
  const dots = dotCount(houses.length);

  // An entry without an id still gets its slot and only the card is left out; otherwise the index
  // times slot width used for scrolling would point at the wrong card. Ids are compared as
  // strings, so 100 and '100' mark the same house.
  return (
    <WindowLayout title="我的房屋" hasBack isSafeArea>
      <View style={styles.rowBox}>
        <FlatList
          ref={listRef}
          testID="house-row"
          horizontal
          data={houses}
          keyExtractor={(h, i) => (hasId(h) ? `h${String(h.id)}` : `none${i}`)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowContent}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => (
            <View style={[styles.slot, { width: slot }]} testID={`house-slot-${index}`}>
              {hasId(item) ? (
                <TouchableOpacity
                  style={[styles.card, current && String(current.id) === String(item.id) ? styles.cardOn : null]}
                  onPress={() => choose(item, index)}
                  accessibilityRole="button"
                  accessibilityLabel={String(item.name ?? '')}
                  accessibilityState={{ selected: !!current && String(current.id) === String(item.id) }}
                  aria-selected={!!current && String(current.id) === String(item.id)}
                  testID={`house-card-${index}`}
                >
                  <ImageBackground source={housePicture} style={styles.picture} imageStyle={styles.pictureImage} resizeMode="cover">
                    <Text style={styles.team} numberOfLines={1}>
                      {teamName}
                    </Text>
                    <Text style={styles.houseName} numberOfLines={1}>
                      {item.name}
                    </Text>
                  </ImageBackground>
                </TouchableOpacity>
              ) : null}
            </View>
          )}
        />
      </View>
      {dots ? (
        <View style={styles.dots} testID="house-dots">
          {Array.from({ length: dots }, (_, i) => (
            <View
              key={i}
              style={[styles.dot, i === dot ? styles.dotOn : null]}
              testID={i === dot ? `house-dot-${i}-on` : `house-dot-${i}`}
            />
          ))}
        </View>
      ) : null}
      <PullList
        style={styles.flex}
        data={members}
        keyExtractor={(m, i) => `${String(m.personId)}-${i}`}
        onRefresh={reload}
        refreshing={false}
        empty={null}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => <MemberRow member={item} onOpen={openMember} />}
      />
      <BottomBar
        buttons={[
          { label: '呼叫设置', onPress: openCallSetting, kind: 'secondary' },
          { label: '邀请成员', onPress: openInvite, kind: 'secondary' },
          { label: '添加成员', onPress: addMember },
        ]}
        gap={10}
      />
    </WindowLayout>
  );
});

/**
 * Only the identity and arrow on the right are touchable; a press on the name or picture does
 * nothing. The mark shows 已审核 for audited === true alone, so false and undefined both read as 待审核.
 */
function MemberRow({ member, onOpen }: { member: HousePerson; onOpen: (m: HousePerson) => void }) {
  // An empty pictureUrl is falsy and takes the bundled picture, so no image with an empty address
  // is requested.
  const picture = member.pictureUrl ? { uri: member.pictureUrl } : defaultAvatar;
  return (
    <View style={styles.member} testID={`member-${String(member.personId)}`}>
      <Image
        source={member.audited === true ? auditedMark : pendingMark}
        style={styles.mark}
        accessibilityLabel={member.audited === true ? '已审核' : '待审核'}
        testID={member.audited === true ? 'member-audited' : 'member-pending'}
      />
      <Image source={picture} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {member.personName}
      </Text>
      <View style={styles.gap} />
      <TouchableOpacity
        style={styles.open}
        onPress={() => onOpen(member)}
        accessibilityRole="button"
        accessibilityLabel={`${member.personName} ${member.identity ?? ''}`}
      >
        <Text style={styles.identity} numberOfLines={1}>
          {member.identity ?? ''}
        </Text>
        <Image source={arrowIcon} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The card always has a border of 1, transparent until it is chosen, so the highlight changes
 * colours without shifting the content. In a member row, gap takes the spare width and pushes the
 * identity to the right, while flexShrink lets a long name give way.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  ...designSheet({
    rowBox: { height: ROW_HEIGHT, marginTop: 10 },
    rowContent: { paddingHorizontal: SLOP_SIDE },
    slot: { height: ROW_HEIGHT, paddingHorizontal: SLOP_SIDE },
    card: {
      flex: 1,
      borderRadius: radius.card,
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: color.transparent,
      backgroundColor: color.panel,
    },
    cardOn: { backgroundColor: color.accentLight, borderColor: color.accent },
    picture: { flex: 1, justifyContent: 'center', paddingHorizontal: space.section },
    // Sized to the card: a browser would otherwise draw the picture at its own size from the corner.
    pictureImage: { opacity: 0.9, width: '100%', height: '100%' },
    team: { fontSize: font.label, color: color.textSecondary },
    houseName: { fontSize: font.heading, color: color.text, fontWeight: 'bold', marginTop: 6 },
    dots: { height: 20, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    dot: {
      width: 8,
      height: 8,
      borderRadius: 4,
      marginHorizontal: 4,
      backgroundColor: color.white,
      borderWidth: 1,
      borderColor: color.border,
    },
    dotOn: { backgroundColor: color.accent, borderColor: color.accent },
    member: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.panel, paddingHorizontal: space.row, minHeight: 60 },
    mark: { width: 36, height: 36 },
    avatar: { width: 36, height: 36, borderRadius: 18, marginLeft: 8 },
    name: { fontSize: font.body, color: color.text, marginLeft: 10, flexShrink: 1 },
    gap: { flex: 1 },
    open: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 12 },
    identity: { fontSize: font.label, color: color.textSecondary },
    arrow: { width: 16, height: 16, marginLeft: 4 },
  }),
});

/**
 * The same observer-wrapped component as the named export, offered as the default for the route.
 */
export default MyHousePage;
