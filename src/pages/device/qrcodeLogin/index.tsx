/** Approves the sign-in of another client that shows a "PNVT/LOGIN/" code. */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { authApi } from '@/api/authApi';
import { mineApi } from '@/api/mineApi';
import { useApi, useSubmit } from '@/kit/data';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { Text } from '@/kit/Text';
import { showToast } from '@/kit/toast';
import { WindowLayout } from '@/kit/WindowLayout';
import { designSheet } from '@/theme/size';
import { color, font, space } from '@/theme';

/**
 * Both fields are optional because the screen draws before the detail arrives.
 */
interface AccountDetail {
  avatarUrl?: string;
  name?: string;
}

/**
 * The two requests are independent: the account detail only fills the avatar and name, while the
 * approval needs nothing but the scanned text. 同意 is therefore not disabled while the detail is
 * loading.
 */
export default function QrcodeLoginScreen() {
  const { qrcode } = useRouteParams<'pages/device/qrcodeLogin/index'>();
  const account = useApi<AccountDetail | undefined>(() => mineApi.getDetail(), []);
  // Until data arrives the empty object leaves both fields undefined, which draws no image and an
  // empty name without null checks on the object below.
  const detail: AccountDetail = account.data ?? {};

  // Refusing only closes the screen; no request tells the server about it.
  const refuse = useTapDebounce(() => navigateBack());

  // There are no checks before sending, and the scanned text goes out whole, including its prefix.
  // The cast relies on the opener having passed qrcode in the route. The last function runs on
  // success only, so after a refusal by the server the screen stays open for another try.
  const login = useSubmit(
    [],
    () => authApi.loginByQrcode(qrcode as string),
    () => {
      showToast('登录成功', { icon: 'success' });
      navigateBack();
    },
  );
  const approve = useTapDebounce(login.submit);

  // The avatar box keeps its size while empty, so the name does not jump sideways when the picture
  // appears.
  return (
    <WindowLayout title="扫码登录" hasBack>
      <View style={styles.page}>
        <Text style={styles.line}>Lumaro(voip) 申请使用</Text>
        <Text style={styles.bold}>你的头像和用户名以及手机号信息</Text>
        <View style={styles.userRow}>
          <View style={styles.avatarBox}>
            {detail.avatarUrl ? <Image source={{ uri: detail.avatarUrl }} style={styles.avatar} testID="qrlogin-avatar" /> : null}
          </View>
          <Text style={styles.name}>{detail.name ?? ''}</Text>
        </View>
        <View style={styles.buttons}>
          <Pressable style={[styles.btn, styles.btnGrey]} onPress={refuse} accessibilityRole="button">
            <Text style={styles.btnGreyText}>不同意</Text>
          </Pressable>
          <View style={styles.gap} />
          <Pressable style={[styles.btn, styles.btnRed]} onPress={approve} accessibilityRole="button">
            <Text style={styles.btnRedText}>同意</Text>
          </Pressable>
        </View>
      </View>
    </WindowLayout>
  );
}

/**
 * The gap style stays outside designSheet and so keeps its plain width of 20, while the styles
 * inside go through that function. The inner styles are spread last, so one named gap among them
 * would replace this one.
 */
const styles = StyleSheet.create({
  gap: { width: 20 },
  ...designSheet(
    StyleSheet.create({
      page: { flex: 1, paddingHorizontal: space.page, paddingTop: 30 },
      line: { fontSize: font.body, color: color.text },
      bold: { fontSize: font.heading, fontWeight: '700', color: color.text, marginTop: space.row },
      userRow: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
      avatarBox: { width: 60, height: 60 },
      avatar: { width: 60, height: 60, borderRadius: 30 },
      name: { fontSize: font.large, color: color.text, marginLeft: space.section },
      buttons: { position: 'absolute', left: 18, right: 18, bottom: 160, flexDirection: 'row' },
      btn: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
      btnGrey: { backgroundColor: color.hairline },
      btnRed: { backgroundColor: color.accent },
      btnGreyText: { fontSize: font.large, color: color.text },
      btnRedText: { fontSize: font.large, color: color.white },
    }),
  ),
});
