/** One of the two documents as a full screen ("type" 1: the agreement, else the privacy policy). */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { documentOf } from '@/components/AgreementModal';
import { Text } from '@/components/Text';
import { WindowLayout } from '@/components/WindowLayout';
import { HtmlView } from '@/platform/webview';
import { statusBarHeight } from '@/platform/statusBar';
import { designSheet } from '@/utils/size';

export default function AgreementScreen() {
  const { type } = useRouteParams<{ type: string }>();
  return (
    <WindowLayout hasHead={false} isSafeArea>
      <View style={[styles.page, { paddingTop: statusBarHeight() }]}>
        <HtmlView html={documentOf(type)} style={styles.web} testID="agreement-document" />
        <Pressable style={styles.closeBtn} onPress={() => navigateBack()} accessibilityRole="button">
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
      </View>
    </WindowLayout>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, alignSelf: 'stretch' },
  ...designSheet(StyleSheet.create({
    page: { flex: 1, alignItems: 'center', backgroundColor: '#ffffff' },
    closeBtn: {
      marginTop: 10,
      paddingHorizontal: 28,
      height: 32,
      borderRadius: 16,
      backgroundColor: '#C01103',
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeText: { color: '#ffffff', fontSize: 14 },
  })),
});
