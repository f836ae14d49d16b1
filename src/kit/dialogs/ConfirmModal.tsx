/** The confirm dialog: title, question, an optional check box and one or two buttons. */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, View, StyleSheet } from 'react-native';
import { Text } from '@/kit/Text';
import { designSheet } from '@/theme/size';
import { color, font, space } from '@/theme';
import { a11yState } from '@/kit/a11y';
import { DialogLayer } from './DialogLayer';

/**
 * Title and tips are drawn only when non-empty, so leaving one out takes its line away and leaves
 * no gap.
 */
export interface ConfirmOptions {
  title?: string;
  tips?: string;
  /** A check box with this label, unticked at first. */
  checkbox?: string;
  /**
   * The default label replaces only a missing value; an empty string is kept and gives a button
   * without text.
   */
  cancelBtnText?: string;
  okBtnText?: string;
  /** Only the ok button. */
  hideCancel?: boolean;
  /** false for cancel; true and the check box state for ok. The dialog does not wait for an async answer step. */
  onClose: (ok: boolean, checked?: boolean) => void | Promise<void>;
}

/**
 * The callback is redeclared as returning nothing, because the component ignores its result: an
 * answer that is still working does not hold the dialog open.
 */
export interface ConfirmModalProps extends Omit<ConfirmOptions, 'onClose'> {
  visible: boolean;
  onClose: (ok: boolean, checked?: boolean) => void;
}

/**
 * The owner controls visibility. A button only reports through `onClose`, so the dialog stays up,
 * and a second tap reports again, until the owner sets `visible` to false or unmounts it.
 */
export function ConfirmModal(props: ConfirmModalProps) {
  const { visible, title, tips, checkbox, cancelBtnText = '取消', okBtnText = '确定', hideCancel = false, onClose } = props;
  const [checked, setChecked] = useState(false);
  // Hiding returns null but keeps this component's state, so the tick has to be cleared on each
  // opening. Without this, a box ticked last time would still be ticked on the next opening, and
  // ok would report `(true, true)` without a new tap.
  useEffect(() => {
    if (visible) setChecked(false);
  }, [visible]);
  // This return must stay below the hooks, since React needs the same hooks on each render. It
  // also unmounts the layer, which gives the Android back key back.
  if (!visible) return null;
  return (
    <DialogLayer maskOpacity={0.1} placement="center" testID="confirm-modal">
      <View style={styles.card}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {tips ? <Text style={styles.tips}>{tips}</Text> : null}
        {checkbox !== undefined && checkbox !== null ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={checkbox}
            {...a11yState({ checked })}
            onPress={() => setChecked((c) => !c)}
            style={styles.checkRow}
          >
            <Image
              source={checked ? require('@/assets/images/ico_checkbox_on.png') : require('@/assets/images/ico_checkbox_off.png')}
              style={styles.checkIcon}
            />
            <Text style={styles.checkLabel}>{checkbox}</Text>
          </Pressable>
        ) : null}
        <View style={styles.footer}>
          {hideCancel ? null : (
            <>
              <Pressable accessibilityRole="button" onPress={() => onClose(false)} style={[styles.btn, styles.cancel]}>
                <Text style={styles.cancelText}>{cancelBtnText}</Text>
              </Pressable>
              <View style={styles.gap} />
            </>
          )}
          <Pressable accessibilityRole="button" onPress={() => onClose(true, checked)} style={[styles.btn, styles.ok]}>
            <Text style={styles.okText}>{okBtnText}</Text>
          </Pressable>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * Both buttons have `flex: 1`, so they share what the 30 wide gap leaves: a 290 wide row gives 130
 * + 30 + 130. With `hideCancel` the gap goes too, and ok fills the row.
 */
const styles = designSheet(
  StyleSheet.create({
    card: {
      width: '85%',
      backgroundColor: color.white,
      borderRadius: 10,
      paddingHorizontal: space.wide,
      paddingTop: 22,
      paddingBottom: space.wide,
    },
    title: { fontSize: font.large, fontWeight: '500', color: color.text, textAlign: 'center', marginBottom: space.row },
    tips: { fontSize: font.label, color: color.textSecondary, lineHeight: 21, textAlign: 'center', marginBottom: space.inner },
    checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.inner },
    checkIcon: { width: 18, height: 18, marginRight: space.inner },
    checkLabel: { flex: 1, fontSize: font.label, color: color.text },
    footer: { flexDirection: 'row', marginTop: 16 },
    btn: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
    gap: { width: 30 },
    cancel: { backgroundColor: color.lightBorder },
    ok: { backgroundColor: color.accent },
    cancelText: { fontSize: font.body, color: color.text },
    okText: { fontSize: font.body, color: color.white },
  }),
);
