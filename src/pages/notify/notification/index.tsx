/**
 * The notifications tab: a paged list with read state, mark-all-read, and
 * the unread count behind the tab's badge.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import dayjs from 'dayjs';
import { Text } from '@/components/Text';
import { NoDataView } from '@/components/NoDataView';
import { showConfirmModal } from '@/components/dialogs';
import { useClickThrottle } from '@/components/hooks';
import { notifyApi } from '@/api/notifyApi';
import type { NotifyMessage } from '@/api/types/notify';
import { processApi } from '@/api/request';
import { navigateTo } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import { AppStatusBar } from '@/platform/statusBar';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/utils/size';
import { color, font } from '@/theme';

const defaultPicture = require('@/assets/images/ico_head_news.png');
const clearIcon = require('@/assets/images/ico_navbar_clear.png');
const settingsIcon = require('@/assets/images/ico_navBar_set.png');

/** "2024-05-07 14:03:22" → "24/05/07 14:03"; text that is no date stays as it is. */
export function formatMsgTime(text?: string): string {
  if (!text) return '';
  const time = dayjs(text);
  return time.isValid() ? time.format('YY/MM/DD HH:mm') : text;
}

function NotificationScreen() {
  const userInfo = useStore('userInfo');
  const [rows, setRows] = useState<NotifyMessage[]>([]);
  const [running, setRunning] = useState(0);
  // Paging position of the last successful reply, and the requests under way.
  const paging = useRef({ current: 1, pages: 0 });
  const inFlight = useRef(0);
  const nextPageRunning = useRef(false);

  const loadPage = useCallback(async (pageNo: number) => {
    inFlight.current += 1;
    setRunning(inFlight.current);
    try {
      const result = await notifyApi.getNotifyPage(pageNo);
      processApi(result, (data) => {
        // A later page that no longer follows the list (a refresh came in between) is dropped.
        if (pageNo !== 1 && pageNo !== paging.current.current + 1) return;
        const records: NotifyMessage[] = Array.isArray(data?.records) ? data.records : [];
        setRows((old) => (pageNo === 1 ? records : [...old, ...records]));
        paging.current = { current: Number(data?.current) || pageNo, pages: Number(data?.pages) || 0 };
      });
    } finally {
      inFlight.current -= 1;
      setRunning(inFlight.current);
    }
  }, []);

  const refresh = useCallback(() => {
    loadPage(1);
    userInfo.reloadUnreadMessageCount();
  }, [loadPage, userInfo]);

  useFocusEffect(refresh);

  // One next-page request at a time, so a page is never appended twice.
  const onEndReached = () => {
    const { current, pages } = paging.current;
    if (nextPageRunning.current || current >= pages) return;
    nextPageRunning.current = true;
    loadPage(current + 1).finally(() => {
      nextPageRunning.current = false;
    });
  };

  const markAllRead = async () => {
    const result = await notifyApi.markRead();
    processApi(result, () => {
      setRows((old) => old.map((row) => ({ ...row, readFlag: true })));
      userInfo.reloadUnreadMessageCount();
    });
  };

  const onClear = useClickThrottle(() =>
    showConfirmModal({
      title: '清除未读',
      tips: '确定要把所有未读消息设为已读吗?',
      onClose: (ok: boolean) => {
        if (ok) markAllRead();
      },
    }),
  );
  const onSettings = useClickThrottle(() => navigateTo('pages/notify/config/index'));
  const onOpen = useClickThrottle((item: NotifyMessage) => navigateTo(buildRoute('pages/notify/detail/index', { id: item.id })));

  const footer =
    running > 0 ? (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={color.textMuted} />
        <Text style={styles.footerText}>正在加载更多</Text>
      </View>
    ) : rows.length ? (
      <View style={styles.footer}>
        <Text style={styles.footerText}>已到底部</Text>
      </View>
    ) : null;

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
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.id)}
        testID="notify-list"
        style={styles.list}
        contentContainerStyle={[styles.listContent, rows.length === 0 && styles.grow]}
        // Inside the list, so an empty list can still be pulled to refresh.
        ListEmptyComponent={running > 0 ? null : <NoDataView />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        ListFooterComponent={footer}
        renderItem={({ item }) => (
          <Pressable style={styles.card} onPress={() => onOpen(item)} testID={`notify-${item.id}`}>
            <Image
              source={item.picture ? { uri: item.picture } : defaultPicture}
              style={styles.picture}
              resizeMode="contain"
            />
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
  head: { height: 48, flexDirection: 'row', alignItems: 'center', paddingLeft: 18, paddingRight: 18 },
  title: { flex: 1, fontSize: font.title, fontWeight: '700', color: color.black },
  icon: { marginLeft: 16, padding: 2 },
  iconImage: { width: 24, height: 24 },
  list: { flex: 1 },
  listContent: { paddingLeft: 18, paddingRight: 18, paddingTop: 4 },
  grow: { flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  picture: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  msgType: { fontSize: font.large, color: color.text },
  msgTitle: { fontSize: font.label, color: color.textSecondary, marginTop: 8 },
  time: { fontSize: font.small, color: color.textMuted, alignSelf: 'flex-start' },
  dot: { position: 'absolute', top: 8, right: 8, width: 8, height: 8, borderRadius: 4, backgroundColor: color.accent },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 10, paddingBottom: 20 },
  footerText: { fontSize: font.label, color: color.textSecondary, marginLeft: 6 },
} as const);
