/**
 * Login: mobile number with an SMS code, or one-tap login of the phone's own
 * number. Consent to the two documents comes first; five quick taps on the
 * title switch between the production and the pre-release server.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { reLaunch } from '@/app/navigation';
import { authApi } from '@/api/authApi';
import { isDevServer, processApi, switchServer } from '@/api/request';
import type { UserRecord } from '@/api/types/auth';
import { showAgreementModal } from '@/features/agreement/AgreementModal';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { PhoneCodeFields, usePhoneCode } from '@/kit/PhoneCodeFields';
import { Text } from '@/kit/Text';
import { showToast } from '@/kit/toast';
import { appExit } from '@/platform/appExit';
import { AppStatusBar } from '@/platform/statusBar';
import { UMVerifyModule } from '@/platform/umverify';
import { useStore } from '@/store/useStore';
import type { UserInfo } from '@/store/userInfo';
import { designSheet } from '@/theme/size';
import { color, font, radius, space } from '@/theme';
import { a11yState } from '@/kit/a11y';
import { ConsentModal } from './ConsentModal';
import { dropSignInOfOtherServer } from './serverSwitch';
import './e2eHooks';

const tickedImage = require('@/assets/images/ico_login_ticked.png');
const untickedImage = require('@/assets/images/ico_login_unticked.png');

/**
 * The longest pause between two taps of one run. The comparison is strict, so exactly 300 ms still
 * counts and 301 ms starts over.
 */
const TITLE_TAP_GAP_MS = 300;
const TITLE_TAPS_TO_SWITCH = 5;

/**
 * The result may be JSON text or an object with a `token`. A failure rejects, and oneTapFailure
 * then looks for a JSON record in the error's message.
 */
export function startUMVerify() {
  return UMVerifyModule.open();
}

export function closeLoginDialog() {
  UMVerifyModule.closeLogin();
}

/** Stores the login, reads the user record (its failure does not matter), opens the main screen. */
async function completeLogin(userInfo: UserInfo, loginResult: unknown) {
  try {
    // Must finish before the user read, which is sent with the token stored here.
    await userInfo.setUserInfo(loginResult as UserRecord);
  } catch {
    // The sign-in could not be stored: stay on this screen.
    showToast('登录失败，请重试');
    return;
  }
  try {
    // Awaited so that the main screen normally opens with the user record already in the store; an
    // error only means that it opens without it.
    await userInfo.loadUserInfo();
  } catch {
    // The home tab reads the user record again.
  }
  reLaunch('pages/main/index');
}

/**
 * A one-tap failure: its `code`, else its `resultCode`; `readable` is false when
 * the message is not a JSON record (then neither key can be read).
 */
function oneTapFailure(error: unknown): { readable: boolean; code: number | null; msg?: unknown } {
  // An Error gives its message, any other thrown value its text, and null or undefined an empty
  // string, which JSON.parse rejects and so counts as unreadable.
  const message = error instanceof Error ? error.message : String(error ?? '');
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return { readable: false, code: null };
  }
  // Valid JSON need not be a record: the text 600008 alone parses to a number, and null parses to
  // null. Neither has keys to read.
  if (!parsed || typeof parsed !== 'object') return { readable: false, code: null };
  const failure = parsed as { code?: unknown; resultCode?: unknown; msg?: unknown };
  // Uses || and not ??, so that a code of 0 or '' gives way to resultCode: { code: 0, resultCode:
  // 600015 } yields 600015.
  const raw = failure.code || failure.resultCode;
  // The empty values are caught first because Number('') and Number(null) are 0, which would pass
  // as a real code below 700000. A numeric string converts, so '600011' becomes 600011; text that
  // is no number ends up as null on the next line.
  const code = raw === undefined || raw === null || raw === '' ? NaN : Number(raw);
  return { readable: true, code: Number.isFinite(code) ? code : null, msg: failure.msg };
}

function LoginScreen() {
  const userInfo = useStore('userInfo');
  const phoneCode = usePhoneCode();
  const [ticked, setTicked] = useState(false);
  // Starts from the server in use, so the 测试环境 tag is also right when the screen is opened again
  // after a switch.
  const [preRelease, setPreRelease] = useState(() => isDevServer());
  // False until the stored answer has been read, so users who agreed before do not see the
  // question flash up. This is separate from `ticked`, which has to be set on every visit.
  const [consentNeeded, setConsentNeeded] = useState(false);
  const [documentOpen, setDocumentOpen] = useState(false);
  // Refs, not state: counting taps needs no redraw, and each tap must see the latest values at
  // once.
  const lastTitleTap = useRef(0);
  const titleTapCount = useRef(0);

  useEffect(() => {
    let alive = true;
    // Calling isAgree inside then turns a synchronous throw into a rejection as well. Any failure
    // to read the answer counts as not agreed, so the question is asked instead of skipped.
    void Promise.resolve()
      .then(() => userInfo.isAgree())
      .catch(() => false)
      .then((agreed) => {
        // The read can finish after the screen was left; `alive` then keeps it from setting state.
        if (alive && !agreed) setConsentNeeded(true);
      });
    return () => {
      alive = false;
    };
  }, [userInfo]);

  const clickTitle = () => {
    const now = Date.now();
    // A late tap clears the count before it is added below, so it becomes the first tap of a new
    // run.
    if (now - lastTitleTap.current > TITLE_TAP_GAP_MS) titleTapCount.current = 0;
    lastTitleTap.current = now;
    titleTapCount.current += 1;
    // Equality, not >=, makes a long run switch once: taps six to ten of the same run pass 5 and
    // do nothing. Switching back takes a pause of more than 300 ms and five new taps.
    if (titleTapCount.current === TITLE_TAPS_TO_SWITCH) {
      const dev = switchServer();
      dropSignInOfOtherServer(userInfo);
      setPreRelease(dev);
      showToast(`已切换到${dev ? '测试环境' : '正式环境'}`);
    }
  };

  const linkingTo = (type: number) => {
    // On iOS the question is hidden while the document is open and shown again by onClose, which
    // must therefore run on every close. On other platforms the document opens without touching
    // the question.
    if (Platform.OS === 'ios') {
      setDocumentOpen(true);
      showAgreementModal({ type, onClose: () => setDocumentOpen(false) });
    } else {
      showAgreementModal({ type });
    }
  };

  const agree = () => {
    // Hides the question first and does not wait for the store. The tick below stays as it was,
    // since agreeing here does not stand in for it.
    setConsentNeeded(false);
    userInfo.setAgree();
  };

  // Where the platform cannot end the app (iOS, browsers) the question simply stays.
  const refuse = () => {
    appExit.exit();
  };

  const login = useTapDebounce(async () => {
    // The tick is handed over as an extra check that returns its message, or false when all is
    // well. It comes after the number and code checks, so their messages win when several things
    // are wrong.
    if (!phoneCode.check([() => !ticked && '请同意《用户服务协议》和《隐私政策》'])) return;
    const res = await authApi.loginWithPhone(phoneCode.phone, phoneCode.code, phoneCode.codeKey());
    let data: unknown;
    // processApi hands the data to the callback and returns whether the reply was a success. The
    // callback has to run before it returns, because `data` is read right after the &&. A refused
    // reply stops here, with the fields unchanged.
    if (processApi(res, (d) => (data = d))) await completeLogin(userInfo, data);
  });

  const oneTapLogin = useTapDebounce(async () => {
    let token: string;
    try {
      const result = await startUMVerify();
      const parsed = typeof result === 'string' ? JSON.parse(result) : result;
      // A result without a usable token joins the failure path. The empty message is not JSON, so
      // oneTapFailure reports it as unreadable and the user is pointed to the SMS code, as with
      // result text that does not parse.
      if (!parsed || typeof parsed.token !== 'string' || !parsed.token) throw new Error('');
      token = parsed.token;
    } catch (e) {
      const failure = oneTapFailure(e);
      if (failure.msg !== undefined) console.log(`一键登录异常: ${failure.msg}`);
      // Three outcomes: an unreadable failure suggests the SMS code, a code below 700000 (600008,
      // say) shows the network hint with that code, and a code from 700000 up, or none, shows
      // nothing.
      if (!failure.readable) showToast('一键登录失败，请使用验证码登录');
      else if (failure.code !== null && failure.code < 700000) showToast(`请求失败，请检查手机网络配置[${failure.code}]`);
      closeLoginDialog();
      return;
    }
    const res = await authApi.loginByUmeng(token);
    // Closed before the reply is judged, so that a refusal message or the main screen is not left
    // behind the service's own screen.
    closeLoginDialog();
    let data: unknown;
    if (processApi(res, (d) => (data = d))) await completeLogin(userInfo, data);
  });

  return (
    <View style={styles.page}>
      <AppStatusBar />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.titleRow}>
          <Text style={styles.title} onPress={clickTitle} suppressHighlighting>
            欢迎使用Lumaro{' '}
          </Text>
          {preRelease ? <Text style={styles.tag}>测试环境</Text> : null}
        </View>

        <PhoneCodeFields phoneCode={phoneCode} size="page" />

        <Pressable style={styles.loginBtn} onPress={login} accessibilityRole="button">
          <Text style={styles.loginText}>登录</Text>
        </Pressable>

        <View style={styles.tickRow}>
          <Pressable
            onPress={() => setTicked((t) => !t)}
            accessibilityRole="checkbox"
            {...a11yState({ checked: ticked })}
            testID="agree-tick"
            hitSlop={8}
          >
            <Image source={ticked ? tickedImage : untickedImage} style={styles.tick} />
          </Pressable>
          <Text style={styles.tickText}>
            {'同意 '}
            <Text style={styles.link} onPress={() => linkingTo(1)} accessibilityRole="link">
              《用户服务协议》
            </Text>
            {' 和 '}
            <Text style={styles.link} onPress={() => linkingTo(2)} accessibilityRole="link">
              《隐私政策》
            </Text>
          </Text>
        </View>

        <View style={styles.spacer} />

        <Text style={styles.oneTap} onPress={oneTapLogin} accessibilityRole="button">
          本机号码一键登录
        </Text>
      </ScrollView>

      <ConsentModal visible={consentNeeded && !documentOpen} onLink={linkingTo} onAgree={agree} onRefuse={refuse} />
    </View>
  );
}

export default observer(LoginScreen);

/**
 * The content grows to at least the height of the scroll view and `spacer` takes what is left
 * over, which pushes the one-tap link to the bottom on tall screens and lets short ones scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  scroll: { flex: 1 },
  spacer: { flex: 1 },
  ...designSheet(
    StyleSheet.create({
      content: { flexGrow: 1, paddingHorizontal: 30, paddingTop: 110, paddingBottom: 40 },
      titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 40 },
      title: { fontSize: 24, fontWeight: '700', color: color.text },
      tag: {
        fontSize: 11,
        color: color.accent,
        borderWidth: 1,
        borderColor: color.accent,
        borderRadius: radius.button,
        paddingHorizontal: space.tiny,
        paddingVertical: 1,
        marginLeft: space.tiny,
      },
      loginBtn: {
        marginTop: 30,
        height: 46,
        borderRadius: 23,
        backgroundColor: color.accent,
        alignItems: 'center',
        justifyContent: 'center',
      },
      loginText: { fontSize: 17, color: color.white },
      tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
      tick: { width: 16, height: 16, marginRight: space.small },
      tickText: { fontSize: font.hint, color: color.textSecondary },
      link: { color: color.accent },
      oneTap: {
        alignSelf: 'center',
        fontSize: font.label,
        color: color.textSecondary,
        textDecorationLine: 'underline',
        padding: space.gap,
      },
    }),
  ),
});
