/** The 我的 tab: the account, agreements, notification and keep-alive settings, version, feedback. */
import React, { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { Text } from '@/kit/Text';
import { Panel, Row } from '@/kit/rows';
import { CachedImage } from '@/kit/CachedImage';
import { ProgressDialog } from '@/kit/ProgressDialog';
import { showAgreementModal } from '@/features/agreement/AgreementModal';
import { showInputModal } from '@/kit/dialogs';
import { showToast } from '@/kit/toast';
import { debounceTap, useTapDebounce } from '@/kit/hooks/tapDebounce';
import { navigateTo } from '@/app/navigation';
import { useApi, useSubmit } from '@/kit/data';
import { mineApi } from '@/api/mineApi';
import { useStore } from '@/store/useStore';
import { orvo, type UpgradeRecord } from '@/platform/orvo';
import { jumpToNotificationSettings } from '@/features/push/push';
import { isAndroid } from '@/utils/common';
import { isUpgradeOffered } from '@/utils/upgrade';
import { deviceFacts } from '@/platform/deviceFacts';
import { AppStatusBar } from '@/platform/statusBar';
import { designSheet } from '@/theme/size';
import { color, font, space } from '@/theme';

const setIcon = require('@/assets/images/ico_navBar_set.png');
const blank = require('@/assets/images/blank.png');
const defaultAvatar = require('@/assets/images/ico_list_avator.png');
const tipNew = require('@/assets/images/tip_new.png');

/**
 * Being an observer, the screen renders again when the store fields it reads change: userDetail
 * fills the account block and isAllowBackground picks the keep-alive label. Its own state is
 * small: upgrade stays null until the version check finds an offer, and started opens the progress
 * dialog.
 */
export default observer(function MeScreen() {
  const userInfo = useStore('userInfo');
  const [upgrade, setUpgrade] = useState<UpgradeRecord | null>(null);
  const [started, setStarted] = useState(false);
  const android = isAndroid();

  useApi(() => mineApi.checkAppVersion(), [], {
    onData: (data) => {
      // Only a real offer gets into state. Code 10 with an https address against build 9 is kept;
      // the same or an older code leaves upgrade null, and the version row then has no tag, no
      // arrow and no effect when tapped.
      if (isUpgradeOffered(data, deviceFacts.buildNumber)) setUpgrade(data);
    },
  });

  // Loads the detail again whenever the screen gains focus, so a change made on the profile page
  // shows on return. The callback has to stay the same between renders: a new one would run the
  // effect again, and the load changes the store, which renders again.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, since a focus effect may return
      // only a cleanup function or nothing.
      void userInfo.loadUserDetail();
    }, [userInfo]),
  );

  // The initializer runs once, so these handlers, and the debounce each carries, last as long as
  // the screen. Built during render, they would start with a fresh debounce each time. They can be
  // this long-lived because they use nothing from a particular render.
  const [taps] = useState(() => ({
    profile: debounceTap(() => navigateTo('pages/profile/index')),
    agreement: debounceTap(() => showAgreementModal({ type: 1 })),
    privacy: debounceTap(() => showAgreementModal({ type: 2 })),
    notify: debounceTap(() => jumpToNotificationSettings()),
  }));

  // Reads the flag from the store at the moment of the tap, so the branch matches the label on
  // show. The platform call is not awaited: flag, label and toast change right away.
  const toggleKeepAlive = useTapDebounce(() => {
    if (userInfo.isAllowBackground) {
      void orvo.stopForgroundService();
      userInfo.setAllowBackground(false);
      showToast('关闭成功', { icon: 'success' });
    } else {
      void orvo.startForgroundService();
      userInfo.setAllowBackground(true);
      showToast('开启成功', { icon: 'success' });
    }
  });

  const startUpgrade = useTapDebounce(() => {
    // The version row can be pressed with or without an offer; without one the tap ends here.
    if (!upgrade) return;
    // The dialog does not open on the tap itself but when the platform calls the function passed
    // in.
    void orvo.upgradeVersion(upgrade, () => setStarted(true));
  });

  // What the dialog answered; a second answer while one is on its way sends nothing.
  const feedbackText = useRef('');
  // The request reads the ref when it is sent, so submit needs no argument. A state value would
  // not do: set in the dialog's answer, it would still be the old one in the submit that follows
  // at once.
  const sendFeedback = useSubmit(
    [],
    () => mineApi.commitFeedback(feedbackText.current),
    () => showToast('提交成功', { icon: 'success' }),
  );
  const feedback = useTapDebounce(() =>
    showInputModal({
      title: '求助/意见反馈',
      tips: '请输入您的求助信息或反馈内容:',
      desc: '如果您需要客服人员提供帮助，请在内容中提供手机或微信号码。',
      initValue: '',
      isTextarea: true,
      onClose: (text: string | null) => {
        // Both null and an empty text end here without a request. Other text is passed on
        // untrimmed, so ' 门打不开 ' is sent with its spaces.
        if (!text) return;
        // Has to come before submit, which reads the text from here.
        feedbackText.current = text;
        sendFeedback.submit();
      },
    }),
  );

  // Until a detail is loaded the empty object stands in, and name and account fall back to empty
  // text.
  const detail = userInfo.userDetail ?? {};
  // Three cases: no id yet gives the blank picture, so the default one does not flash up during
  // loading; an id with a picture gives that picture; an id with avatarUrl '' gives the default.
  // The || matters, as ?? would keep the empty string.
  const avatar = detail.id ? detail.avatarUrl || defaultAvatar : blank;

  return (
    <View style={styles.page}>
      <AppStatusBar />
      {/* The tab page already starts below the status bar. */}
      <View style={styles.head}>
        <TouchableOpacity onPress={taps.profile} accessibilityRole="button" accessibilityLabel="设置" style={styles.setBtn}>
          <Image source={setIcon} style={styles.setIcon} />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.account}>
          <CachedImage src={avatar} style={styles.avatar} testID="me-avatar" />
          <View style={styles.names}>
            <Text style={styles.name}>{detail.name ?? ''}</Text>
            <Text style={styles.phone}>{detail.account ?? ''}</Text>
          </View>
        </View>
        <Panel>
          <Row label="用户协议" onPress={taps.agreement} arrow style={styles.row} />
          <Row label="隐私政策" onPress={taps.privacy} arrow style={styles.row} />
          {android ? <Row label="推送通知设置" onPress={taps.notify} arrow style={styles.row} /> : null}
          {android ? (
            <Row label={userInfo.isAllowBackground ? '关闭常驻后台' : '开启常驻后台'} onPress={toggleKeepAlive} arrow style={styles.row} />
          ) : null}
          <Row
            label="版本"
            onPress={startUpgrade}
            arrow={!!upgrade}
            style={styles.row}
            right={
              <>
                {upgrade ? <Image source={tipNew} style={styles.tipNew} testID="tip-new" /> : null}
                <Text
                  style={[styles.version, upgrade ? null : styles.versionEnd]}
                >{`${deviceFacts.versionName}(${deviceFacts.buildNumber})`}</Text>
              </>
            }
          />
          <Row label="求助/意见反馈" onPress={feedback} arrow style={styles.row} />
        </Panel>
      </ScrollView>
      <ProgressDialog visible={started} />
    </View>
  );
});

/**
 * The sizes pass through designSheet before they become styles. The avatar's radius is half its
 * side, which makes it round. Rows drop their vertical padding and rely on minHeight, and
 * versionEnd is added only when there is no offer and so no arrow after the version text.
 */
const styles = StyleSheet.create(
  designSheet({
    page: { flex: 1, backgroundColor: color.pageBg },
    head: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space.row },
    setBtn: { padding: space.gap },
    setIcon: { width: 24, height: 24 },
    scroll: { paddingHorizontal: space.page, paddingBottom: 30 },
    account: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.wide },
    avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: color.lightBorder },
    names: { marginLeft: space.section, flex: 1 },
    name: { fontSize: font.title, fontWeight: '700', color: color.text },
    phone: { fontSize: font.label, color: color.textMuted, marginTop: space.small },
    row: { paddingVertical: 0, minHeight: 52 },
    version: { fontSize: font.label, color: color.textMuted, marginLeft: space.small },
    versionEnd: { marginRight: space.small },
    tipNew: { width: 30, height: 16 },
  }),
);
