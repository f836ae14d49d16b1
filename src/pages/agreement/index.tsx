/** One of the two documents as a full screen ("type" 1: the agreement, else the privacy policy). */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { DocumentView } from '@/features/agreement/AgreementModal';
import { WindowLayout } from '@/kit/WindowLayout';
import { statusBarHeight } from '@/platform/statusBar';
import { designSheet } from '@/theme/size';
import { color } from '@/theme';

/**
 * The route's type goes to DocumentView unchanged, and closing the document pops this screen. With
 * hasHead false the page pads its own top by the status bar height, read on each render, so that
 * the document starts below the bar instead of under it.
 */
export default function AgreementScreen() {
  const { type } = useRouteParams<'pages/agreement/index'>();
  return (
    <WindowLayout hasHead={false} isSafeArea>
      <View style={[styles.page, { paddingTop: statusBarHeight() }]}>
        <DocumentView type={type} onClose={() => navigateBack()} />
      </View>
    </WindowLayout>
  );
}

const styles = designSheet(
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', backgroundColor: color.white },
  }),
);
