/** One notification in full, with a copy button for its long text. */
import React, { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { Text } from '@/kit/Text';
import { WindowLayout } from '@/kit/WindowLayout';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { useApi } from '@/kit/data';
import { showToast } from '@/kit/toast';
import { notifyApi } from '@/api/notifyApi';
import type { NotifyDetail } from '@/api/types/notify';
import { useRouteParams } from '@/app/navigation';
import { clipboard } from '@/platform/clipboard';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import { color, font, radius, space } from '@/theme';

const copyIcon = require('@/assets/images/copy.png');

export default function NotifyDetailScreen() {
  const { id } = useRouteParams<'pages/notify/detail/index'>();
  const userInfo = useStore('userInfo');
  const [detail, setDetail] = useState<Partial<NotifyDetail> | null>(null);

  useApi(() => notifyApi.getDetail(id ?? ''), [id, userInfo], {
    onData: (data) => {
      setDetail(data ?? {});
      void userInfo.reloadUnreadMessageCount();
    },
  });

  const copy = useTapDebounce(async () => {
    await clipboard.setString(detail?.msgContent ?? '');
    showToast('复制成功');
  });

  const lines: [string, string | undefined][] = [
    ['项目', detail?.teamName],
    ['消息类型', detail?.msgType],
    ['内容', detail?.msgTitle],
    ['时间', detail?.msgTime],
  ];

  return (
    <WindowLayout title="通知详情" hasBack>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {detail
          ? lines.map(([label, value]) => (
              <View key={label} style={styles.card}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{value ?? ''}</Text>
              </View>
            ))
          : null}
        {detail?.msgContent ? (
          <View style={styles.card}>
            <Text style={styles.content2}>
              {detail.msgContent}{' '}
              <Text onPress={copy} accessibilityRole="button" accessibilityLabel="复制">
                <Image source={copyIcon} style={styles.copy} />
              </Text>
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </WindowLayout>
  );
}

const styles = designSheet({
  scroll: { flex: 1 },
  content: { paddingLeft: space.page, paddingRight: space.page, paddingBottom: 30 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    backgroundColor: color.white,
    borderRadius: radius.card,
    padding: 14,
    marginTop: space.row,
  },
  label: { fontSize: font.body, color: color.textSecondary, marginRight: space.row },
  value: { flex: 1, fontSize: font.body, color: color.text, textAlign: 'right' },
  content2: { flex: 1, fontSize: font.body, color: color.text, lineHeight: 22 },
  copy: { width: 16, height: 16 },
} as const);
