/**
 * The notifications tab: a paged list with read state, mark-all-read, and
 * the unread count behind the tab's badge.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import dayjs from 'dayjs';
import { Text } from '@/kit/Text';
import { PagedList, PagedListFooter, usePagedList, useSubmit, type PagePolicy } from '@/kit/data';
import { showConfirmModal } from '@/kit/dialogs';
import { useClickThrottle } from '@/kit/hooks/clickThrottle';
import { notifyApi } from '@/api/notifyApi';
import type { NotifyMessage } from '@/api/types/notify';
import { navigateTo } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import { AppStatusBar } from '@/platform/statusBar';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import { color, font, radius, space } from '@/theme';

const defaultPicture = require('@/assets/images/ico_head_news.png');
const clearIcon = require('@/assets/images/ico_navbar_clear.png');
const settingsIcon = require('@/assets/images/ico_navBar_set.png');

/** "2024-05-07 14:03:22" → "24/05/07 14:03"; text that is no date stays as it is. */
export function formatMsgTime(text?: string): string {
  if (!text) return '';
  const time = dayjs(text);
  return time.isValid() ? time.format('YY/MM/DD HH:mm') : text;
}

const fetchNotifyPage = (pageNo: number) => notifyApi.getNotifyPage(pageNo);

// The tab loads on each coming to the front; its refresh spinner stays off (the footer shows the request).
const PAGE_POLICY: PagePolicy = { loadOnMount: false };

function NotificationScreen() {
  const userInfo = useStore('userInfo');
  const list = usePagedList<NotifyMessage>(fetchNotifyPage, PAGE_POLICY);
  const { refresh: refreshList, setRows } = list;

  const refresh = useCallback(() => {
    refreshList();
    void userInfo.reloadUnreadMessageCount();
  }, [refreshList, userInfo]);

  useFocusEffect(refresh);

  const markAllRead = useSubmit(
    [],
    () => notifyApi.markRead(),
    () => {
      setRows((old) => old.map((row) => ({ ...row, readFlag: true })));
      void userInfo.reloadUnreadMessageCount();
    },
  );

  const onClear = useClickThrottle(() =>
    showConfirmModal({
      title: '清除未读',
      tips: '确定要把所有未读消息设为已读吗?',
      onClose: (ok: boolean) => {
        if (ok) markAllRead.submit();
      },
    }),
  );
  const onSettings = useClickThrottle(() => navigateTo('pages/notify/config/index'));
  const onOpen = useClickThrottle((item: NotifyMessage) => navigateTo(buildRoute('pages/notify/detail/index', { id: item.id })));

  return (
    <View style={styles.page} testID="notification-tab">
      <AppStatusBar />
      <View style={styles.head}>
        <Text style={styles.title}>通知</Text>
        <Pressable onPress={onClear} accessibilityRole="button" accessibilityLabel="清除未读" style={styles.icon}>
          <Image source={clearIcon} style={styles.iconImage} />
        </Pressable>
        <Pressable onPress={onSettings} accessibilityRole="button" accessibilityLabel="通知设置" style={styles.icon}>
          <Image source={settingsIcon} style={styles.iconImage} />
        </Pressable>
      </View>
      <PagedList
        list={list}
        onRefresh={refresh}
        keyExtractor={(item) => String(item.id)}
        testID="notify-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        footer={<PagedListFooter list={list} loadingText="正在加载更多" endText="已到底部" spinnerColor={color.textMuted} />}
        renderItem={({ item }) => (
          <Pressable style={styles.card} onPress={() => onOpen(item)} testID={`notify-${item.id}`}>
            <Image source={item.picture ? { uri: item.picture } : defaultPicture} style={styles.picture} resizeMode="contain" />
            <View style={styles.texts}>
              <Text style={styles.msgType} numberOfLines={1}>
                {item.msgType}
              </Text>
              <Text style={styles.msgTitle} numberOfLines={1}>
                {item.msgTitle}
              </Text>
            </View>
            <Text style={styles.time}>{formatMsgTime(item.msgTime)}</Text>
            {item.readFlag ? null : <View style={styles.dot} testID={`unread-${item.id}`} />}
          </Pressable>
        )}
      />
    </View>
  );
}

export default observer(NotificationScreen);

const styles = designSheet({
  page: { flex: 1, backgroundColor: color.pageBg },
  head: { height: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: space.page, paddingRight: space.page },
  title: { flex: 1, fontSize: font.title, fontWeight: '700', color: color.black },
  icon: { marginLeft: 16, padding: 2 },
  iconImage: { width: 24, height: 24 },
  list: { flex: 1 },
  listContent: { paddingLeft: space.page, paddingRight: space.page, paddingTop: space.tiny },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: radius.card,
    padding: space.row,
    marginBottom: space.row,
  },
  picture: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: space.row, marginRight: space.inner },
  msgType: { fontSize: font.large, color: color.text },
  msgTitle: { fontSize: font.label, color: color.textSecondary, marginTop: space.inner },
  // Clear of the unread dot in the corner.
  time: { fontSize: font.small, color: color.textMuted, alignSelf: 'flex-start', marginRight: space.inner },
  dot: { position: 'absolute', top: 8, right: 8, width: 8, height: 8, borderRadius: radius.button, backgroundColor: color.accent },
} as const);
