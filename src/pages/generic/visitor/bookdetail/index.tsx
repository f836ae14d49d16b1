/**
 * One visitor booking with its pass code and share link: copy or share the
 * link, edit the booking, book again from it, or cancel it. An edit saved from
 * here stamps the visitor store, and the booking is read again.
 */
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Text } from '@/kit/Text';
import { Divider } from '@/kit/rows';
import { useApi, useSubmit, useReloadOnChange } from '@/kit/data';
import { askConfirm } from '@/kit/dialogs';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { showToast } from '@/kit/toast';
import { hitSlopForStyle, WebHitArea } from '@/kit/a11y';
import { InfoLine, STATUS_COLOR, bookingPicture, doorNames } from '@/features/visitor';
import { buildRoute } from '@/app/routes';
import { navigateBack, navigateTo, useRouteParams } from '@/app/navigation';
import { visitorApi } from '@/api/visitorApi';
import type { VisitorBooking } from '@/api/types/visitor';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { useStore } from '@/store/useStore';
import { bookingStatus } from '@/store/visitorStore';
import { designSheet } from '@/theme/size';
import { color, font, radius, space } from '@/theme';

const editIcon = require('@/assets/images/ico_edit.png');
const copyIcon = require('@/assets/images/ico_copy_link.png');
const wechatIcon = require('@/assets/images/ico_share_wechat.png');
/**
 * Written into the text itself, so only the first line of a wrapped hint is indented; padding on
 * the style would shift every line.
 */
const INDENT = '        ';

export default observer(function BookingDetailScreen() {
  const { teamId = '', id = '' } = useRouteParams<'pages/generic/visitor/bookdetail/index'>();
  const visitorStore = useStore('visitorStore');
  // Asked for on opening and again if the id in the route changes. The same handle's reload
  // repeats the read when the store is stamped.
  const detail = useApi(() => visitorApi.getBookDetail(id), [id]);
  // An empty record stands in until the reply arrives, so everything below has to cope with
  // missing members: texts fall back to an empty string, and the actions that need an id or a link
  // do nothing.
  const booking: VisitorBooking = detail.data ?? {};

  // Read again after a save elsewhere (an edit opened from here), not after this screen's own cancel.
  const leaving = useRef(false);
  // Read while rendering, so that the observer renders again when the stamp changes and the hook
  // below gets to see the new value.
  const stamp = visitorStore.lastUpdateTime;
  // The condition is a function over a ref, so it looks at leaving when the change is handled, not
  // at a value captured by some earlier render.
  useReloadOnChange(stamp, detail.reload, { when: () => !leaving.current });

  // Does nothing until the booking is loaded. The test is for undefined and null only, so an id of
  // 0 would still count as an id.
  const edit = useTapDebounce(() => {
    if (booking.id === undefined || booking.id === null) return;
    // The visitorBookId parameter puts the editor in its edit mode, where the id is kept and the
    // same booking is saved over.
    navigateTo(buildRoute('pages/generic/visitor/create/index', { teamId, visitorBookId: booking.id }));
  });
  const bookAgain = useTapDebounce(() => {
    if (booking.id === undefined || booking.id === null) return;
    // With reVisitorBookId the editor loads the same record but drops its id, so saving makes a
    // second booking and leaves this one alone.
    navigateTo(buildRoute('pages/generic/visitor/create/index', { teamId, reVisitorBookId: booking.id }));
  });

  // The toast depends on the result of the clipboard call, so a copy that reports failure stays
  // silent instead of claiming success.
  const copy = useTapDebounce(async () => {
    if (!booking.shareQrcodeContent) return;
    if (await clipboard.setString(booking.shareQrcodeContent)) showToast('复制成功');
  });

  // Works on whatever is loaded: without a name the message ends after the dash, and without a
  // link the url is an empty string. A rejected share ends in the catch and is only logged, so the
  // user sees no message for it.
  const shareLink = useTapDebounce(async () => {
    try {
      const outcome = await share.shareLink({
        title: '访客预约',
        message: `访客预约详情 - ${booking.personName ?? ''}`,
        url: booking.shareQrcodeContent ?? '',
      });
      console.log('share:', outcome);
    } catch (e) {
      // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
      // instead of being asked for a message.
      console.log('share failed:', e instanceof Error ? e.message : String(e));
    }
  });

  // There are no checks to make, so the list is empty; the question to the user is part of the
  // task itself. A refusal resolves to null and sends no request. The id comes from the route and
  // not from the loaded booking, so cancelling does not depend on the detail having arrived.
  const cancel = useSubmit(
    [],
    async () => ((await askConfirm({ title: '确认', tips: '确信取消访客预约吗?' })) ? visitorApi.cancelBooking(id) : null),
    () => {
      // Has to be set before markUpdate below. That call changes the stamp this screen watches,
      // and without the flag the screen would read the booking it has just cancelled once more
      // while it is closing.
      leaving.current = true;
      showToast('已取消');
      navigateBack();
      // The booking list watches the same stamp and reloads its current tab, which is how the
      // cancelled booking gets refreshed there.
      visitorStore.markUpdate();
    },
  );
  const cancelTap = useTapDebounce(cancel.submit);

  // The status serves twice: as the text shown and as the key into STATUS_COLOR.
  const status = bookingStatus(booking);
  // Without a picture only the image is left out. Its box keeps its fixed width, so the lines
  // beside it do not move when a picture arrives.
  const face = bookingPicture(booking.picture);

  // The page is drawn at once and fills in when the reply comes, with no waiting state of its own.
  // The pass code gets an undefined source while there is no picture text, which avoids an image
  // with an empty uri. The bottom bar follows the cancel submit alone, through its busy flag;
  // copying and sharing do not affect it.
  return (
    <WindowLayout title="访客详情" hasBack isSafeArea>
      <ScrollView style={styles.flex} contentContainerStyle={styles.page}>
        <View style={styles.card}>
          <View style={styles.head}>
            <Text style={styles.name} numberOfLines={1}>
              {booking.personName ?? ''}
            </Text>
            <Text style={[styles.status, { color: STATUS_COLOR[status] }]}>{status}</Text>
            <TouchableOpacity
              onPress={edit}
              accessibilityRole="button"
              accessibilityLabel="修改预约"
              hitSlop={hitSlopForStyle(styles.editIcon)}
              testID="booking-edit"
            >
              <WebHitArea slop={hitSlopForStyle(styles.editIcon)} />
              <Image source={editIcon} style={styles.editIcon} />
            </TouchableOpacity>
          </View>
          <Divider style={styles.divider} />
          <InfoLine label="访客类型：" value={booking.type} />
          <InfoLine label="门禁范围：" value={doorNames(booking.grantDevices)} />
          <InfoLine label="到访时间：" value={booking.startTime} />
          <Divider style={styles.divider} />
          <View style={styles.split}>
            <View style={styles.flex}>
              <InfoLine label="访客手机：" value={booking.phone} />
              <InfoLine label="访客单位：" value={booking.orgName} />
              <InfoLine label="同行人数：" value={booking.personNum} />
              <InfoLine label="车牌号码：" value={booking.plateNo} />
              <InfoLine label="结束时间：" value={booking.expireTime} />
            </View>
            <View style={styles.faceBox}>
              {face ? <Image source={face} style={styles.face} resizeMode="contain" testID="booking-face" /> : null}
            </View>
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.head}>
            <Text style={styles.passLabel}>通行密码</Text>
            <Text style={styles.password} testID="booking-password">
              {booking.password ?? ''}
            </Text>
          </View>
          <Divider style={styles.divider} />
          <View style={styles.split}>
            {/* The server's picture text is the image source as it comes. */}
            <Image
              source={booking.passwordQrcodeBase64 ? { uri: booking.passwordQrcodeBase64 } : undefined}
              style={styles.passCode}
              testID="booking-passcode"
            />
            <View style={styles.tip}>
              <Text style={styles.tipText}>提示：</Text>
              <Text style={styles.tipText}>{`${INDENT}访客可通过输入密码或刷二维码在授权的门禁机通行。`}</Text>
              <Text style={styles.tipText}>{`${INDENT}如果提供了人脸照片，也可以在已授权的人脸门禁机上刷脸通行。`}</Text>
            </View>
          </View>
          <View style={styles.actions}>
            <TouchableOpacity style={styles.action} onPress={copy} accessibilityRole="button" accessibilityLabel="复制链接">
              <Image source={copyIcon} style={styles.actionIcon} />
              <Text style={styles.actionText}>复制链接</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.action} onPress={shareLink} accessibilityRole="button" accessibilityLabel="微信分享">
              <Image source={wechatIcon} style={styles.actionIcon} />
              <Text style={styles.actionText}>微信分享</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>
      <BottomBar
        busy={cancel.busy}
        spinner={false}
        buttons={[
          { label: '取消预约', onPress: cancelTap, kind: 'secondary' },
          { label: '再次预约', onPress: bookAgain },
        ]}
      />
    </WindowLayout>
  );
});

/**
 * face has the same 60 by 100 as faceBox, and with resizeMode contain a picture of other
 * proportions is fitted inside without cropping. In the pass card the code takes a fixed 150, and
 * tip takes the width that remains, so the hints wrap beside it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  ...designSheet({
    page: { padding: space.row },
    card: { backgroundColor: color.white, borderRadius: radius.card, padding: space.row, marginBottom: space.row },
    head: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
    name: { flex: 1, fontSize: font.large, fontWeight: '700', color: color.text },
    status: { fontSize: font.label, marginRight: 8 },
    editIcon: { width: 20, height: 20 },
    divider: { marginVertical: 4 },
    split: { flexDirection: 'row', alignItems: 'flex-start' },
    faceBox: { width: 60, height: 100, marginLeft: space.gap, marginTop: 8 },
    face: { width: 60, height: 100 },
    passLabel: { flex: 1, fontSize: font.body, color: color.text },
    password: { fontSize: font.heading, fontWeight: '700', color: color.accent },
    passCode: { width: 150, height: 150, marginTop: 8 },
    tip: { flex: 1, marginLeft: space.gap, marginTop: 8 },
    tipText: { fontSize: font.hint, color: color.textSecondary, marginBottom: 4 },
    actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: space.section },
    action: { alignItems: 'center', padding: space.gap },
    actionIcon: { width: 36, height: 36 },
    actionText: { fontSize: font.label, color: color.text, marginTop: 6 },
  }),
});
