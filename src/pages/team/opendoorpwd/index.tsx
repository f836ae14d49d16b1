/** The signed-in user's door password in the project: QR code and one box per character. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { QrCode } from '@/kit/QrCode';
import { Gradient } from '@/kit/Gradient';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { useApi, useSubmit } from '@/kit/data';
import { useRouteParams } from '@/app/navigation';
import { doorApi } from '@/api/doorApi';
import { personApi } from '@/api/personApi';
import { designSheet } from '@/theme/size';
import { color, font, radius, space } from '@/theme';
import { Divider } from '@/kit/rows';
import { PasswordBoxes } from '@/kit/PasswordBoxes';

/** What a door device's camera reads. */
export function doorPasswordQrText(password: string): string {
  // The prefix is part of what the device reads, so changing it breaks scanning. A password of
  // 1234 gives KX/PW/1234. An empty password would give the bare prefix, so the screen does not
  // call this until it has one.
  return `KX/PW/${password}`;
}

/**
 * One password state feeds both the QR code and the character boxes, so the two cannot show
 * different values. It is filled by the initial load and replaced by 重新生成.
 */
export default function OpenDoorPwdScreen() {
  const { teamId = '' } = useRouteParams<'pages/team/opendoorpwd/index'>();
  // Empty means that no password is known yet; the QR code then gets an empty value.
  const [password, setPassword] = useState('');

  // Loads again if the project changes. The fallback comes before String(), because
  // String(undefined) would put the word "undefined" into the boxes and the code. A numeric 1234
  // becomes '1234', which can be split into characters.
  useApi(() => doorApi.getOpenDoorPwd(teamId), [teamId], { onData: (data) => setPassword(String(data?.password ?? '')) });

  // Needs no checks, as the project id is the only input. The new password comes from the reply
  // itself, so no second load follows; a reply without one empties both the code and the boxes.
  const refresh = useSubmit(
    [],
    () => personApi.refreshPassword(teamId),
    (data) => setPassword(String(data?.password ?? '')),
  );
  // Each refresh asks the server for a new password, so quick repeated taps are reduced to one.
  const renew = useTapDebounce(() => refresh.submit());

  return (
    <WindowLayout title="开门密码 " hasBack headTranslucent background={<Gradient />}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.center}>
            <QrCode value={password ? doorPasswordQrText(password) : ''} size={235} />
          </View>
          <Divider style={styles.gap} />
          <Text style={styles.tip}>点击门禁上的二维码开门，</Text>
          <Text style={styles.tip}>然后将此二维码对准门禁摄像头。</Text>
        </View>
        <PasswordBoxes password={password} spread="evenly" style={styles.boxes} />
        <Text style={styles.renew} onPress={renew} accessibilityRole="button">
          重新生成
        </Text>
      </ScrollView>
    </WindowLayout>
  );
}

const styles = StyleSheet.create({
  ...designSheet({
    scroll: { paddingHorizontal: space.page, paddingBottom: 30 },
    card: { backgroundColor: color.white, borderRadius: radius.card, padding: space.wide, marginTop: space.section },
    gap: { marginVertical: space.section },
    tip: { textAlign: 'center', color: color.textSecondary, fontSize: font.label, lineHeight: 22 },
    boxes: { marginTop: 25 },
    renew: {
      textAlign: 'center',
      color: color.accent,
      fontSize: font.body,
      textDecorationLine: 'underline',
      marginTop: 30,
      padding: space.gap,
    },
  }),
  center: { alignItems: 'center' },
});
