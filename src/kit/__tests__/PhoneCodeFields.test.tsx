/*
 * Drives usePhoneCode and PhoneCodeFields together through a small host component, with
 * authApi.sendAuthCode answering from scripted replies. A test types a number, presses the code
 * link and reads the outcome from the screen, while the hook's own methods are reached through
 * `held`, which Host refreshes after it renders. Fake timers move the resend countdown, so they
 * must be in place before a render and are given back once toasts and overlays are closed.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { authApi } from '@/api/authApi';
import type { ApiResult } from '@/api/types';
import type { SmsCodeReply } from '@/api/types/auth';
import { closeAllOverlays, OverlayHost } from '@/kit/overlay';
import {
  CODE_MISSING,
  PHONE_INVALID,
  PhoneCodeFields,
  usePhoneCode,
  type PhoneCode,
  type PhoneCodeCheck,
  type PhoneCodeSize,
} from '@/kit/PhoneCodeFields';
import { Text } from '@/kit/Text';
import { showToast } from '@/kit/toast';
import { px } from '@/theme/size';

const PHONE = '13800000000';
const sendAuthCode = jest.spyOn(authApi, 'sendAuthCode');
/**
 * Accepts partial or absent data, so a test can pose as a server that leaves fields out of a
 * successful reply.
 */
const codeOk = (data: Partial<SmsCodeReply> | undefined): ApiResult<SmsCodeReply> => ({
  code: 200,
  msg: '成功',
  data: data as SmsCodeReply,
});

// The hook's latest state, for the checks and the code key.
const held: { latest?: PhoneCode } = {};

/**
 * Ties `active` to whether the fields are mounted, as a dialog that opens and closes would. The
 * "toggle" text flips both at once, and OverlayHost gives toasts a place to be drawn.
 */
function Host({ size = 'page', onCodeError }: { size?: PhoneCodeSize; onCodeError?: (msg: string) => void }) {
  const [active, setActive] = useState(true);
  const phoneCode = usePhoneCode({ active, onCodeError });
  // Without a dependency list the effect runs after each commit of Host, so `held.latest` does not
  // keep the closures of an older render.
  useEffect(() => {
    held.latest = phoneCode;
  });
  return (
    <>
      {active ? <PhoneCodeFields phoneCode={phoneCode} size={size} /> : null}
      <Text onPress={() => setActive((a) => !a)}>toggle</Text>
      <OverlayHost />
    </>
  );
}

/**
 * Timer callbacks set state, so the clock moves inside act and the screen is up to date when it
 * returns.
 */
function tick(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function typePhone(phone: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), phone);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls and unused queued replies, so call counts belong to one test.
  sendAuthCode.mockReset();
});
afterEach(() => {
  // Closing overlays updates mounted components, hence act, and it happens while the fake clock is
  // still installed.
  act(() => {
    showToast('');
    closeAllOverlays();
  });
  jest.useRealTimers();
});

describe('usePhoneCode with PhoneCodeFields', () => {
  it('counts down from the reply, ends on the code link, and a resend counts again with the new key', async () => {
    sendAuthCode.mockResolvedValueOnce(codeOk({ verificationCodeKey: 'k1', expireSeconds: 3 }));
    render(<Host />);
    // Before any code has been sent the key reads "1"; the key of a reply replaces it further
    // down.
    expect(held.latest!.codeKey()).toBe('1');
    typePhone(PHONE);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('3s后重新发送')).toBeTruthy();
    expect(screen.queryByText('获取验证码')).toBeNull();
    expect(sendAuthCode).toHaveBeenCalledWith(PHONE);
    expect(held.latest!.codeKey()).toBe('k1');
    // The 3 seconds show as 3, 2 and 1; the third tick finds 1 and brings the link back instead of
    // showing 0.
    tick(1000);
    expect(screen.getByText('2s后重新发送')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('1s后重新发送')).toBeTruthy();
    tick(1000);
    expect(screen.queryByText(/s后重新发送/)).toBeNull();

    sendAuthCode.mockResolvedValueOnce(codeOk({ verificationCodeKey: 'k2', expireSeconds: 2 }));
    fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('2s后重新发送')).toBeTruthy();
    // The count includes the first request of this test, so 2 means that the resend asked exactly
    // once.
    expect(sendAuthCode).toHaveBeenCalledTimes(2);
    expect(held.latest!.codeKey()).toBe('k2');
  });

  // Covers data that is absent, lacks expireSeconds, or holds text there that is no number; all
  // three fall back to a wait of 10 seconds.
  it.each([
    ['no data', undefined],
    ['no seconds', { verificationCodeKey: 'k' }],
    ['unreadable seconds', { verificationCodeKey: 'k', expireSeconds: 'soon' as unknown as number }],
  ])('a reply with %s counts down from 10', async (_name, data) => {
    sendAuthCode.mockResolvedValueOnce(codeOk(data));
    render(<Host />);
    typePhone(PHONE);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('10s后重新发送')).toBeTruthy();
  });

  it('quick repeated taps ask for one code', async () => {
    sendAuthCode.mockResolvedValue(codeOk({ verificationCodeKey: 'k', expireSeconds: 5 }));
    render(<Host />);
    typePhone(PHONE);
    const link = screen.getByText('获取验证码');
    // Both presses happen before the reply is awaited, so the second one meets a request still
    // under way.
    fireEvent.press(link);
    fireEvent.press(link);
    await screen.findByText('5s后重新发送');
    expect(sendAuthCode).toHaveBeenCalledTimes(1);
  });

  // In order: empty, 10 digits, 12 digits, 11 digits starting with 2, and 11 characters ending in
  // a letter.
  it.each(['', '1380000000', '138000000001', '23800000000', '1380000000a'])(
    'the number "%s" shows the number message and asks for nothing',
    (phone) => {
      render(<Host />);
      typePhone(phone);
      fireEvent.press(screen.getByText('获取验证码'));
      expect(screen.getByText(PHONE_INVALID)).toBeTruthy();
      expect(sendAuthCode).not.toHaveBeenCalled();
    },
  );

  // An extra check returns a message to fail and false to pass.
  const tickMissing: PhoneCodeCheck = () => '请同意';
  // The first row breaks all three rules at once and expects the number message, and the second
  // leaves out the code and expects that message, so the table pins the order: number, code, then
  // the caller's checks. A null message means that check() passes without a toast.
  it.each<[string, string, string, PhoneCodeCheck[], string | null]>([
    ['a wrong number first', '139', '', [tickMissing], PHONE_INVALID],
    ['then a missing code', PHONE, '', [tickMissing], CODE_MISSING],
    ["then the caller's checks", PHONE, '123456', [() => false, tickMissing], '请同意'],
    ['all passing', PHONE, '123456', [() => false], null],
  ])('check(): %s', (_name, phone, code, extra, message) => {
    render(<Host />);
    typePhone(phone);
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
    let passed = false;
    // check() can raise a toast, which is a state update, so it runs inside act and its result is
    // carried out through `passed`.
    act(() => {
      passed = held.latest!.check(extra);
    });
    expect(passed).toBe(message === null);
    if (message) expect(screen.getByTestId('toast')).toHaveTextContent(message);
    else expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['as a toast', false],
    ['to the given handler, without a toast', true],
  ])('a refused request reports its message %s and keeps the link', async (_name, handled) => {
    sendAuthCode.mockResolvedValueOnce({ code: 500, msg: '发送太频繁' });
    const onCodeError = jest.fn();
    render(<Host onCodeError={handled ? onCodeError : undefined} />);
    typePhone(PHONE);
    fireEvent.press(screen.getByText('获取验证码'));
    // The link is expected to stay, so there is no new text to wait for; an empty async act lets
    // the refused reply be handled first.
    await act(async () => {});
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(held.latest!.codeKey()).toBe('1');
    if (handled) {
      expect(onCodeError).toHaveBeenCalledWith('发送太频繁');
      expect(screen.queryByTestId('toast')).toBeNull();
    } else {
      expect(screen.getByTestId('toast')).toHaveTextContent('发送太频繁');
    }
  });

  it('hiding empties the fields and drops a reply still on its way', async () => {
    let answer: (r: ApiResult<SmsCodeReply>) => void = () => {};
    // Keeps the promise's resolve function, so the reply can be released after the fields were
    // hidden and shown again.
    sendAuthCode.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const onCodeError = jest.fn();
    render(<Host onCodeError={onCodeError} />);
    typePhone(PHONE);
    fireEvent.press(screen.getByText('获取验证码'));
    fireEvent.press(screen.getByText('toggle'));
    // The second toggle mounts the fields again with the hook active. That makes the test strict:
    // a late reply must be ignored even though there is a visible form it could change.
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByPlaceholderText('请输入手机号码').props.value).toBe('');
    await act(async () => answer(codeOk({ verificationCodeKey: 'late', expireSeconds: 60 })));
    expect(screen.queryByText(/s后重新发送/)).toBeNull();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // The key "late" was not taken over; the hook is back at its starting key.
    expect(held.latest!.codeKey()).toBe('1');
  });

  // Sizes are design units, so the expected values go through px as well.
  it.each<[PhoneCodeSize, number, number]>([
    ['page', 50, 16],
    ['dialog', 44, 15],
  ])('the %s size has %i-high rows and %i-point input text', (size, rowHeight, fontSize) => {
    render(<Host size={size} />);
    const input = screen.getByPlaceholderText('请输入手机号码');
    expect(StyleSheet.flatten(input.props.style).fontSize).toBe(px(fontSize));
    let row = input.parent;
    // Climbs from the input to the nearest ancestor with a height in its style, which is taken as
    // the row. Nodes without a style flatten to undefined, hence the optional access.
    while (row && StyleSheet.flatten(row.props.style)?.height === undefined) row = row.parent;
    expect(StyleSheet.flatten(row?.props.style).height).toBe(px(rowHeight));
  });
});
