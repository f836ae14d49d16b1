/** The input dialog: one text field (or a box) with 取消 and 确定. */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View, StyleSheet } from 'react-native';
import { Text, TextInput } from '@/kit/Text';
import { designSheet } from '@/theme/size';
import { color, font, radius, space } from '@/theme';
import { DialogLayer } from './DialogLayer';
import { DialogFooter } from './DialogFooter';

/**
 * The limit is applied twice to typed text: by the field's `maxLength` and by the slice in
 * `onChangeText`. `initValue` does not pass through that slice.
 */
export const INPUT_MAX_LENGTH = 140;

export interface InputOptions {
  title?: string;
  /** The line above the field. */
  tips?: string;
  /** An explanation under the field. */
  desc?: string;
  initValue?: string;
  /** Called at 确定; a non-empty result is shown and keeps the dialog open. */
  checkInput?: (text: string) => string | null | undefined | void;
  isTextarea?: boolean;
  /** The text as typed for 确定, null for 取消. The dialog does not wait for an async answer step. */
  onClose: (text: string | null) => void | Promise<void>;
}

export interface InputModalProps extends Omit<InputOptions, 'onClose'> {
  visible: boolean;
  onClose: (text: string | null) => void;
}

/**
 * The text lives here while the dialog is up and leaves only through `onClose`: ok sends it after
 * the check, cancel sends null. An empty field confirmed with ok reports '', so callers must
 * compare with null to recognise a cancel.
 */
export function InputModal(props: InputModalProps) {
  const { visible, title, tips, desc, initValue, checkInput, isTextarea = false, onClose } = props;
  const [value, setValue] = useState(initValue ?? '');
  const [error, setError] = useState('');
  // `useState` reads `initValue` only at mount, so each later opening has to load it again and
  // drop the old error. The effect also runs when `initValue` changes while the dialog is open,
  // and that overwrites what was typed; keep the value steady until it closes.
  useEffect(() => {
    if (visible) {
      setValue(initValue ?? '');
      setError('');
    }
  }, [visible, initValue]);
  // Stays below the hooks, so their order is the same whether the dialog is shown or hidden.
  if (!visible) return null;

  const confirm = () => {
    // The check gets the text untrimmed, so one that refuses blanks has to trim for itself.
    // Without a check, empty text is accepted as well.
    const message = checkInput ? checkInput(value) : undefined;
    // Null, undefined and '' all count as passed. On a message `onClose` is not called, so the
    // typed text stays for correction; typing does not clear the message, which remains until
    // another message replaces it or the dialog is reopened.
    if (message) {
      setError(message);
      return;
    }
    onClose(value);
  };

  // `fill` gives the keyboard view the whole layer to shrink in. The `handled` setting lets a tap
  // on a footer button work while the keyboard is up, instead of only closing the keyboard.
  return (
    <DialogLayer maskOpacity={0.1} placement="fill" testID="input-modal">
      {/* The card stays above the keyboard once the user taps the field. */}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {tips ? <Text style={styles.tips}>{tips}</Text> : null}
            <TextInput
              testID="input-modal-field"
              value={value}
              onChangeText={(t) => setValue(t.slice(0, INPUT_MAX_LENGTH))}
              maxLength={INPUT_MAX_LENGTH}
              placeholder="请输入"
              placeholderTextColor={color.placeholder}
              multiline={isTextarea}
              textAlignVertical={isTextarea ? 'top' : 'center'}
              style={isTextarea ? styles.area : styles.line}
            />
            {error ? <Text style={styles.error}>{error}</Text> : null}
            {desc ? <Text style={styles.desc}>{desc}</Text> : null}
            <DialogFooter cancelText="取消" okText="确定" onCancel={() => onClose(null)} onOk={confirm} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </DialogLayer>
  );
}

/**
 * `flexGrow: 1` makes the scroll content at least as tall as the view, which centres a short card,
 * while a taller one can still scroll.
 */
const styles = designSheet(
  StyleSheet.create({
    fill: { flex: 1 },
    scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
    card: {
      width: '80%',
      backgroundColor: color.white,
      borderRadius: 10,
      paddingHorizontal: space.page,
      paddingTop: space.wide,
      paddingBottom: space.page,
    },
    title: { fontSize: font.large, fontWeight: '500', color: color.text, textAlign: 'center', marginBottom: space.row },
    tips: { fontSize: font.label, color: color.text, marginBottom: space.inner },
    line: { fontSize: font.body, color: color.text, height: 40, paddingVertical: 0, borderBottomWidth: 1, borderBottomColor: color.border },
    area: {
      fontSize: font.body,
      color: color.text,
      height: 200,
      padding: space.inner,
      borderWidth: 1,
      borderColor: color.border,
      borderRadius: radius.button,
    },
    error: { fontSize: font.label, color: color.accent, marginTop: space.inner },
    desc: { fontSize: font.label, color: color.textMuted, marginTop: space.inner, lineHeight: 20 },
  }),
);
