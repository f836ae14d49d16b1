/**
 * Change of the login phone number: new number, SMS code for it, then the
 * change. Server failures show in red under the inputs, not as toasts.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { mineApi } from '@/api/mineApi';
import { useSubmit } from '@/kit/data';
import { DialogFooter, DialogLayer } from '@/kit/dialogs';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { PhoneCodeFields, usePhoneCode } from '@/kit/PhoneCodeFields';
import { Text } from '@/kit/Text';
import { designSheet } from '@/theme/size';
import { color, font, radius, space } from '@/theme';

export interface ChangePhoneModalProps {
  visible: boolean;
  /** true: the number was changed; nothing: cancelled. */
  onClose: (changed?: boolean) => void;
}

export function ChangePhoneModal({ visible, onClose }: ChangePhoneModalProps) {
  const [error, setError] = useState('');
  // The code key outlives a hidden dialog: a change sent without a new request uses the last key.
  const phoneCode = usePhoneCode({ active: visible, onCodeError: setError });

  useEffect(() => {
    if (!visible) setError('');
  }, [visible]);

  // Server failures show under the inputs, not as a toast.
  const change = useSubmit(
    [],
    () => mineApi.updateAccount(phoneCode.phone, phoneCode.code, phoneCode.codeKey()),
    () => onClose(true),
    {
      onError: (res) => {
        setError(res.msg ?? '');
        return true;
      },
    },
  );
  const confirm = useTapDebounce(() => {
    if (phoneCode.check()) change.submit();
  });

  if (!visible) return null;
  return (
    <DialogLayer maskOpacity={0.3} placement="center" testID="change-phone-dialog">
      <View style={styles.card}>
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <Text style={styles.title}>修改手机号</Text>
          <PhoneCodeFields phoneCode={phoneCode} size="dialog" autoFocus />
          {error ? <Text style={styles.error}>{error}</Text> : null}
        </ScrollView>
        <DialogFooter cancelText="取消" okText="确定" onCancel={() => onClose()} onOk={confirm} />
      </View>
    </DialogLayer>
  );
}

const styles = designSheet(
  StyleSheet.create({
    card: { width: '80%', maxHeight: '80%', backgroundColor: color.white, borderRadius: radius.card, padding: space.wide },
    title: { fontSize: font.large, fontWeight: '500', color: color.text, textAlign: 'center', marginBottom: space.gap },
    error: { fontSize: font.label, color: color.accent, marginTop: space.gap },
  }),
);
