/**
 * The signed-in user's account: avatar, name and phone number, account
 * cancellation and logout.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { reLaunch } from '@/app/navigation';
import { mineApi } from '@/api/mineApi';
import { chooseImage } from '@/kit/chooseImage';
import { useSubmit } from '@/kit/data';
import { showConfirmModal, showInputModal } from '@/kit/dialogs';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { Divider, Panel, Row } from '@/kit/rows';
import { Text } from '@/kit/Text';
import { showToast } from '@/kit/toast';
import { WindowLayout } from '@/kit/WindowLayout';
import { appExit } from '@/platform/appExit';
import { useStore } from '@/store/useStore';
import { unbindAlias } from '@/features/push/push';
import { designSheet } from '@/theme/size';
import { color, font, space } from '@/theme';
import { ChangePhoneModal } from './ChangePhoneModal';

const defaultAvatar = require('@/assets/images/default_avatar.png');

const LOGOUT_TIPS =
  '如果不是切换用户，不建议您退出登录，退出登录后将无法收到推送或呼叫消息，另外，受政策影响：每个手机号码通过短信验证码登录次数有限制，如果您暂时不再使用Lumaro，直接关闭APP即可，如果您确信需要退出登录，请按确定按钮！';

function ProfileScreen() {
  const userInfo = useStore('userInfo');
  // Until the detail is loaded this is an empty object, so the rows show empty texts and the
  // default avatar instead of failing.
  const detail = userInfo.userDetail ?? {};
  const [phoneDialog, setPhoneDialog] = useState(false);

  // Shared by the name and avatar sends. The rows read the store, so a saved value appears only
  // once the detail has been loaded again; the toast doesn't wait for that.
  const saved = () => {
    showToast('保存成功', { icon: 'success' });
    void userInfo.loadUserDetail();
  };
  // What the picker or the dialog answered, for the send that follows it.
  const avatar = useRef('');
  // Refs, because submit is called right after the value is set: a state value would still be the
  // old one in that callback.
  const name = useRef('');
  const sendAvatar = useSubmit([], () => mineApi.updateAvatar(avatar.current), saved);
  const sendName = useSubmit([], () => mineApi.updateName(name.current), saved);
  // Runs only after the user confirms. While one cancellation is pending, another submit sends
  // nothing.
  const sendCancel = useSubmit(
    [],
    () => {
      // Comes before the request, so a refused cancellation leaves the user signed in with the
      // unbinding already started; nothing here binds again.
      unbindAlias();
      return mineApi.deleteAccount();
    },
    () => {
      // Reached only on success. The sign-in is dropped before the login screen is launched, so
      // that screen doesn't start with the old user.
      showToast('注销成功', { icon: 'success' });
      userInfo.logout();
      reLaunch('pages/login/index');
    },
  );

  const changeAvatar = useTapDebounce(() => {
    chooseImage((base64: string) => {
      // Must be set before submit, whose send function reads it.
      avatar.current = base64;
      sendAvatar.submit();
    });
  });

  const changeName = useTapDebounce(() => {
    showInputModal({
      title: '修改姓名',
      tips: '请输入姓名:',
      initValue: detail.name ?? '',
      onClose: (text: string | null) => {
        // Null and an empty text both end here with nothing sent. Any other text goes out as it
        // is, even when unchanged or ending in a space.
        if (!text) return;
        name.current = text;
        sendName.submit();
      },
    });
  });

  // The dialog has already sent the change itself. Cancelling passes no argument and only closes;
  // true also shows the toast and reloads the detail, so the row gets the new number.
  const closePhoneDialog = (changed?: boolean) => {
    setPhoneDialog(false);
    if (changed) {
      showToast('保存成功', { icon: 'success' });
      void userInfo.loadUserDetail();
    }
  };

  // Only asks; sendCancel does the work if the answer is ok.
  const cancelAccount = useTapDebounce(() => {
    showConfirmModal({
      title: '注销账号',
      tips: '确定要注销账号吗? 注销后所有数据都会被删除',
      onClose: (ok: boolean) => {
        if (ok) sendCancel.submit();
      },
    });
  });

  // The button roles are swapped here: the cancel button carries the logout and the ok button
  // closes the app. So `ok` true means close and stay signed in, false means sign out.
  const logout = useTapDebounce(() => {
    showConfirmModal({
      title: '退出登录',
      tips: LOGOUT_TIPS,
      cancelBtnText: '确定退出登录',
      okBtnText: '关闭Lumaro',
      onClose: (ok: boolean) => {
        if (ok) {
          // Only Android can close the app; elsewhere the user stays signed in here.
          appExit.exit();
          return;
        }
        // Must stay ahead of logout: at this point the store still holds the user id, which the
        // logout test checks.
        unbindAlias();
        userInfo.logout();
        reLaunch('pages/login/index');
      },
    });
  });

  const openPhoneDialog = useTapDebounce(() => setPhoneDialog(true));

  // ChangePhoneModal stays mounted and is only told whether it is visible. Mounting it on demand
  // would lose the code key it keeps between openings.
  return (
    <View style={styles.root}>
      <WindowLayout title="个人信息" hasBack>
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          <Panel style={styles.card}>
            <Row
              label="头像"
              onPress={changeAvatar}
              arrow="grey"
              style={styles.row}
              right={
                <Image
                  source={detail.avatarUrl ? { uri: detail.avatarUrl } : defaultAvatar}
                  style={styles.avatar}
                  testID="profile-avatar"
                />
              }
            />
            <Row label="用户名" value={detail.name ?? ''} onPress={changeName} arrow="grey" style={styles.row} />
            <Row label="手机号" value={detail.account ?? ''} onPress={openPhoneDialog} arrow="grey" style={styles.row} />
          </Panel>
          <Panel style={styles.card}>
            <Row label="账号注销" onPress={cancelAccount} arrow="grey" style={styles.row} />
          </Panel>
        </ScrollView>
        <Divider />
        <View style={styles.bottom}>
          <Pressable style={styles.logoutBtn} onPress={logout} accessibilityRole="button">
            <Text style={styles.logoutText}>退出登录</Text>
          </Pressable>
        </View>
      </WindowLayout>
      <ChangePhoneModal visible={phoneDialog} onClose={closePhoneDialog} />
    </View>
  );
}

/**
 * The observer wrapper redraws the rows when a reload changes the detail in the store.
 */
export default observer(ProfileScreen);

/**
 * Corner radii are half the size: 20 of 40 makes the avatar a circle, 22 of 44 rounds the button's
 * ends fully. Change each pair together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1 },
  ...designSheet(
    StyleSheet.create({
      card: { marginHorizontal: space.section, marginTop: space.section, paddingHorizontal: space.section },
      row: { paddingHorizontal: 0, paddingVertical: 0, minHeight: 54 },
      avatar: { width: 40, height: 40, borderRadius: 20, marginVertical: space.inner },
      bottom: { paddingHorizontal: space.section, paddingTop: space.row, paddingBottom: 24 },
      logoutBtn: { height: 44, borderRadius: 22, backgroundColor: color.accent, alignItems: 'center', justifyContent: 'center' },
      logoutText: { fontSize: font.large, color: color.white },
    }),
  ),
});
