/**
 * The access cards of the person being edited, live from the working copy:
 * delete any of them, and (when changes are allowed) add one while none is held.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { Divider } from '@/kit/rows';
import { CardPicture } from '@/kit/CredentialArt';
import { showActionSheet, showConfirmModal } from '@/kit/dialogs';
import { showToast } from '@/kit/toast';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { a11yState } from '@/kit/a11y';
import { buildRoute } from '@/app/routes';
import { navigateTo, useRouteParams } from '@/app/navigation';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import { color, font, radius, space } from '@/theme';
import { editAllowed } from '../credentials';

/**
 * Compared with `>=`, so a person who already holds more, say two cards, counts as full too. The
 * tip's text is built from the same constant and follows it when it changes.
 */
export const CARD_LIMIT = 1;
export const CARD_LIMIT_TIP = `一个人员最多支持添加${CARD_LIMIT}张卡片`;
/**
 * The order matters: the index of the chosen entry travels as the add page's `type`. Entry 0 opens
 * it with the card reader, entry 1 with typing only, so swapping the two texts would swap what
 * they lead to.
 */
const ADD_WAYS = ['在设备上刷卡录入', '手动输入卡号'];

export default observer(function CardListScreen() {
  const { teamId = '', personName = '', canEdit } = useRouteParams<'pages/person/cardlist/index'>();
  const personStore = useStore('personStore');
  // Read from the store during render, which is what makes the observer redraw: a card added on
  // the next page or deleted here changes the rows and `full` without any local state.
  const cards = personStore.cardList;
  const full = cards.length >= CARD_LIMIT;

  const add = useTapDebounce(() => {
    // Counts the store's cards again at the tap and does not rely on `full`, which dates from the
    // last render. This check is what enforces the limit on this page; `full` only changes how the
    // button looks and is reported.
    if (personStore.cardList.length >= CARD_LIMIT) {
      showToast(CARD_LIMIT_TIP);
      return;
    }
    showActionSheet({
      stringList: ADD_WAYS,
      // `teamId` goes along because the add page needs it to list card readers, and `personName`
      // because its title shows it.
      onSelect: (index) => navigateTo(buildRoute('pages/person/addcard/index', { teamId, personName, type: index })),
    });
  });

  // One debounced function serves all rows, so each row passes its own number in and the dialog's
  // callback keeps hold of it until the question is answered.
  const remove = useTapDebounce((cardNo: string) =>
    showConfirmModal({
      title: '删除卡片',
      tips: '确定要删除选择的卡片吗?',
      // Called with the answer, so closing the dialog without agreeing leaves the working copy as
      // it was.
      onClose: (ok) => {
        if (ok) personStore.deleteCard(cardNo);
      },
    }),
  );

  // The foot with the tip and the add button sits outside the list, so it stays in view while
  // cards scroll and is there for an empty list too, when the first card is to be added. With
  // `canEdit` 'false' it is left out whole.
  return (
    <WindowLayout title={`卡片（${personName}）`} hasBack isSafeArea>
      <FlatList
        style={styles.flex}
        contentContainerStyle={styles.list}
        data={cards}
        // The same number may be held twice; rows are told apart by place.
        keyExtractor={(no, i) => `${i}-${no}`}
        renderItem={({ item }) => (
          <View style={styles.card} testID="card-row">
            <CardPicture />
            <Text style={styles.number} numberOfLines={1}>
              {`No. ${item}`}
            </Text>
            <Text style={styles.delete} onPress={() => remove(item)} accessibilityRole="button" accessibilityLabel="删除">
              删除
            </Text>
          </View>
        )}
      />
      {editAllowed(canEdit) ? (
        <View style={styles.foot}>
          <View style={styles.tipBand}>
            <Text style={styles.tip}>{CARD_LIMIT_TIP}</Text>
          </View>
          <Divider />
          <View style={styles.buttonBar}>
            <Pressable
              style={({ pressed }) => [styles.button, full ? styles.buttonFull : null, pressed ? styles.pressed : null]}
              // Reported disabled while full (on phones; in a browser a disabled button would take no tap), yet a tap still answers with the limit tip.
              onPress={add}
              accessibilityRole="button"
              accessibilityLabel="添加卡片"
              {...a11yState({ disabled: full })}
              testID="add-card"
            >
              <Text style={styles.buttonText}>添加卡片</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </WindowLayout>
  );
});

/**
 * `buttonFull` changes only the background and `pressed` only the opacity, so a full button that
 * is being pressed shows both. `overflow: 'hidden'` on `card` clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  ...designSheet({
    list: { padding: space.page },
    card: { height: 120, borderRadius: 10, overflow: 'hidden', marginBottom: space.gap, justifyContent: 'space-between' },
    number: {
      alignSelf: 'flex-end',
      color: color.white,
      fontSize: font.large,
      fontWeight: '600',
      paddingTop: 14,
      paddingRight: 16,
      maxWidth: '80%',
    },
    delete: { alignSelf: 'flex-end', color: color.border, fontSize: font.label, paddingVertical: space.gap, paddingHorizontal: 16 },
    foot: { backgroundColor: color.white },
    tipBand: { backgroundColor: color.tipBand, paddingVertical: space.inner, paddingHorizontal: space.page },
    tip: { color: color.tipText, fontSize: font.hint, textAlign: 'center' },
    buttonBar: { paddingHorizontal: space.page, paddingVertical: space.gap },
    button: { height: 44, borderRadius: radius.panel, alignItems: 'center', justifyContent: 'center', backgroundColor: color.accent },
    buttonFull: { backgroundColor: color.accentDark },
    pressed: { opacity: 0.8 },
    buttonText: { color: color.white, fontSize: font.large },
  }),
});
