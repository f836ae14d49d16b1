/**
 * The phone number and SMS code inputs with the code link and its resend
 * countdown: `usePhoneCode` keeps their state and asks for the code,
 * `PhoneCodeFields` draws them in the size of the screen that holds them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { authApi } from '@/api/authApi';
import { processApi } from '@/api/request';
import type { SmsCodeReply } from '@/api/types/auth';
import { color, font, size as sizeToken, space } from '@/theme';
import { regexCheckTel } from '@/utils/validators';
import { designSheet } from '@/theme/size';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { Text, TextInput } from './Text';
import { showToast } from './toast';
import { WaitingText } from './WaitingText';

type InputHandle = React.ComponentRef<typeof TextInput>;

/** The digit keyboard of the phone and code inputs. */
export const digitKeyboard = Platform.OS === 'ios' ? 'decimal-pad' : 'numeric';

export const PHONE_INVALID = '请输入正确的手机号';
export const CODE_MISSING = '请输入验证码';
/** Countdown length when the server names none that can be read. */
const DEFAULT_COUNTDOWN = 10;
/** Code key sent when no code was requested yet. */
const NO_CODE_KEY = '1';

/** A check returns its message when it fails. */
export type PhoneCodeCheck = () => string | false;

export interface PhoneCodeOptions {
  /**
   * false while the fields are hidden: they empty, and a code reply still on
   * its way is dropped (it must not start the countdown of a later showing).
   */
  active?: boolean;
  /** A refused code request; without it the reply's message is a toast. */
  onCodeError?: (msg: string) => void;
}

export interface PhoneCode {
  phone: string;
  setPhone(text: string): void;
  code: string;
  setCode(text: string): void;
  /** The key of the last code sent; it outlives hiding, so a later change still names it. */
  codeKey(): string;
  /** Seconds the countdown started from while it runs, else null (the code link shows). */
  countdown: number | null;
  /** Checks the number, then asks for a code (repeated quick taps ask once). */
  requestCode(): void;
  endCountdown(): void;
  /** Number and code checks, in order, for the caller's send step. */
  checks: readonly PhoneCodeCheck[];
  /** Runs `checks` then `extra`; toasts the first failing message. True when all pass. */
  check(extra?: readonly PhoneCodeCheck[]): boolean;
}

export function usePhoneCode({ active = true, onCodeError }: PhoneCodeOptions = {}): PhoneCode {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [countdown, setCountdown] = useState<number | null>(null);
  const codeKey = useRef<string>(NO_CODE_KEY);
  // Bumped when the fields hide or go away; a reply of an older round is dropped.
  const round = useRef(0);

  useEffect(() => {
    if (active) return;
    round.current += 1;
    setPhone('');
    setCode('');
    setCountdown(null);
  }, [active]);

  useEffect(
    () => () => {
      round.current += 1;
    },
    [],
  );

  const requestCode = useTapDebounce(async () => {
    if (!regexCheckTel(phone)) {
      showToast(PHONE_INVALID);
      return;
    }
    const asked = round.current;
    const res = await authApi.sendAuthCode(phone);
    if (asked !== round.current) return;
    const started = (data: SmsCodeReply | undefined) => {
      codeKey.current = data?.verificationCodeKey as string;
      const seconds = Number(data?.expireSeconds);
      setCountdown(Number.isFinite(seconds) ? seconds : DEFAULT_COUNTDOWN);
    };
    if (!onCodeError) processApi(res, started);
    else if (res.code === 200) started(res.data);
    else onCodeError(res.msg);
  });

  const checks: readonly PhoneCodeCheck[] = [() => !regexCheckTel(phone) && PHONE_INVALID, () => !code && CODE_MISSING];

  return {
    phone,
    setPhone,
    code,
    setCode,
    codeKey: () => codeKey.current,
    countdown,
    requestCode,
    endCountdown: () => setCountdown(null),
    checks,
    check(extra = []) {
      for (const run of [...checks, ...extra]) {
        const msg = run();
        if (msg) {
          showToast(msg);
          return false;
        }
      }
      return true;
    },
  };
}

const shared = {
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: sizeToken.hairline,
    borderBottomColor: color.border,
  },
  // A zero basis lets the input give way, so the link beside it stays on one line.
  input: { flex: 1, flexBasis: 0, minWidth: 0, color: color.text, paddingVertical: 0 },
  codeLink: { flexShrink: 0, fontSize: font.label, color: color.accent },
  waiting: { flexShrink: 0, fontSize: font.label, color: color.textMuted },
} as const;

/** Full-page fields (login) and the tighter ones of a dialog. */
const sizes = {
  page: designSheet(
    StyleSheet.create({
      inputRow: { ...shared.inputRow, height: 50, marginBottom: space.gap },
      input: { ...shared.input, fontSize: font.large },
      codeLink: { ...shared.codeLink, paddingVertical: space.gap, paddingLeft: space.gap },
      waiting: { ...shared.waiting, paddingLeft: space.gap },
    }),
  ),
  dialog: designSheet(
    StyleSheet.create({
      inputRow: { ...shared.inputRow, height: 44 },
      input: { ...shared.input, fontSize: font.body },
      codeLink: { ...shared.codeLink, paddingVertical: space.inner, paddingLeft: space.inner },
      waiting: { ...shared.waiting, paddingLeft: space.inner },
    }),
  ),
};

export type PhoneCodeSize = keyof typeof sizes;

export interface PhoneCodeFieldsProps {
  phoneCode: PhoneCode;
  size: PhoneCodeSize;
  /** Focus the number input when shown. */
  autoFocus?: boolean;
}

/**
 * An input's row: a tap anywhere on it (beside a short text, say) focuses the
 * input. Not a stop of its own for a screen reader or the keyboard: the input is.
 */
function InputRow({ input, style, children }: { input: React.RefObject<InputHandle | null>; style: object; children: React.ReactNode }) {
  return (
    <Pressable style={style} onPress={() => input.current?.focus()} accessible={false} focusable={false}>
      {children}
    </Pressable>
  );
}

export function PhoneCodeFields({ phoneCode, size, autoFocus }: PhoneCodeFieldsProps) {
  const styles = sizes[size];
  const phoneInput = useRef<InputHandle>(null);
  const codeInput = useRef<InputHandle>(null);
  return (
    <>
      <InputRow input={phoneInput} style={styles.inputRow}>
        <TextInput
          ref={phoneInput}
          style={styles.input}
          value={phoneCode.phone}
          onChangeText={phoneCode.setPhone}
          placeholder="请输入手机号码"
          placeholderTextColor={color.textMuted}
          keyboardType={digitKeyboard}
          autoFocus={autoFocus}
        />
      </InputRow>
      <InputRow input={codeInput} style={styles.inputRow}>
        <TextInput
          ref={codeInput}
          style={styles.input}
          value={phoneCode.code}
          onChangeText={phoneCode.setCode}
          placeholder="请输入验证码"
          placeholderTextColor={color.textMuted}
          keyboardType={digitKeyboard}
        />
        {phoneCode.countdown !== null ? (
          <WaitingText visible total={phoneCode.countdown} onFinish={phoneCode.endCountdown} style={styles.waiting} />
        ) : (
          <Text style={styles.codeLink} onPress={phoneCode.requestCode} accessibilityRole="button">
            获取验证码
          </Text>
        )}
      </InputRow>
    </>
  );
}
