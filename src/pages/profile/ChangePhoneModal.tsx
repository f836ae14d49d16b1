/**
 * Change of the login phone number: new number, SMS code for it, then the
 * change. Server failures show in red under the inputs, not as toasts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { authApi } from '@/api/authApi';
import { mineApi } from '@/api/mineApi';
import { DialogFooter, DialogLayer } from '@/components/dialogs';
import { useTapDebounce } from '@/components/hooks';
import { Text, TextInput } from '@/components/Text';
import { showToast } from '@/components/toast';
import { WaitingText } from '@/components/WaitingText';
import { regexCheckTel } from '@/utils/validators';
import { designSheet } from '@/utils/size';
import { digitKeyboard } from '@/pages/login/keyboard';
import { color, font, size } from '@/theme';

export interface ChangePhoneModalProps {
  visible: boolean;
  /** true: the number was changed; nothing: cancelled. */
  onClose: (changed?: boolean) => void;
}

export function ChangePhoneModal({ visible, onClose }: ChangePhoneModalProps) {
  const [newPhone, setNewPhone] = useState('');
  const [code, setCode] = useState('');
  // Kept while the screen lives: a change sent without a new request uses the last key.
  const codeKey = useRef<unknown>('1');
  const [countdownShown, setCountdownShown] = useState(false);
  const [countdownStart, setCountdownStart] = useState(10);
  const [error, setError] = useState('');

  useEffect(() => {
    if (visible) return;
    setNewPhone('');
    setCode('');
    setCountdownShown(false);
    setError('');
  }, [visible]);

  const getCode = useTapDebounce(async () => {
    if (!regexCheckTel(newPhone)) {
      showToast('请输入正确的手机号');
      return;
    }
    const res = await authApi.sendAuthCode(newPhone);
    if (res.code === 200) {
      codeKey.current = res.data?.verificationCodeKey;
      const seconds = Number(res.data?.expireSeconds);
      setCountdownStart(Number.isFinite(seconds) ? seconds : 10);
      setCountdownShown(true);
    } else {
      setError(res.msg);
    }
  });

  const confirm = useTapDebounce(async () => {
    if (!regexCheckTel(newPhone)) {
      showToast('请输入正确的手机号');
      return;
    }
    if (!code) {
      showToast('请输入验证码');
      return;
    }
    const res = await mineApi.updateAccount(newPhone, code, codeKey.current as string);
    if (res.code === 200) onClose(true);
    else setError(res.msg);
  });

  if (!visible) return null;
  return (
    <DialogLayer maskOpacity={0.3} placement="center" testID="change-phone-dialog">
      <View style={styles.card}>
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <Text style={styles.title}>修改手机号</Text>
          <View style={styles.inputRow}>
            <TextInput
              style={styles.input}
              value={newPhone}
              onChangeText={setNewPhone}
              placeholder="请输入手机号码"
              placeholderTextColor={color.textMuted}
              keyboardType={digitKeyboard}
              autoFocus
            />
          </View>
          <View style={styles.inputRow}>
            <TextInput
              style={styles.input}
              value={code}
              onChangeText={setCode}
              placeholder="请输入验证码"
              placeholderTextColor={color.textMuted}
              keyboardType={digitKeyboard}
            />
            {countdownShown ? (
              <WaitingText visible total={countdownStart} onFinish={() => setCountdownShown(false)} style={styles.waiting} />
            ) : (
              <Text style={styles.codeLink} onPress={getCode} accessibilityRole="button">
                获取验证码
              </Text>
            )}
          </View>
          {error ? <Text style={styles.error}>{error}</Text> : null}
        </ScrollView>
        <DialogFooter cancelText="取消" okText="确定" onCancel={() => onClose()} onOk={confirm} />
      </View>
    </DialogLayer>
  );
}

const styles = designSheet(
  StyleSheet.create({
    card: { width: '80%', maxHeight: '80%', backgroundColor: color.white, borderRadius: 8, padding: 20 },
    title: { fontSize: font.large, fontWeight: '500', color: color.text, textAlign: 'center', marginBottom: 10 },
    inputRow: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 44,
      borderBottomWidth: size.hairline,
      borderBottomColor: color.border,
    },
    // A zero basis lets the input give way, so the link beside it stays on one line.
    input: { flex: 1, flexBasis: 0, minWidth: 0, fontSize: font.body, color: color.text, paddingVertical: 0 },
    codeLink: { flexShrink: 0, fontSize: font.label, color: color.accent, paddingVertical: 8, paddingLeft: 8 },
    waiting: { flexShrink: 0, fontSize: font.label, color: color.textMuted, paddingLeft: 8 },
    error: { fontSize: font.label, color: color.accent, marginTop: 10 },
  }),
);
