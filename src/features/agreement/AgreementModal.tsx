/**
 * The agreement dialog: the user service agreement (type 1) or the privacy
 * policy (any other type) over the whole screen, closed only by "关闭".
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { agreement } from '@/assets/docs/agreement';
import { privacy } from '@/assets/docs/privacy';
import { HtmlView } from '@/platform/webview';
import { AppStatusBar, statusBarHeight } from '@/platform/statusBar';
import { DialogLayer } from '@/kit/dialogs';
import { mountOverlay } from '@/kit/overlay';
import { useBottomInset } from '@/kit/hooks/bottomInset';
import { Text } from '@/kit/Text';
import { designSheet } from '@/theme/size';
import { color, font, space } from '@/theme';

export const AGREEMENT_TYPE = 1;
export const PRIVACY_TYPE = 2;

/** The document of a type: 1 is the agreement, every other value the privacy policy. */
export function documentOf(type: number | string | undefined): string {
  return Number(type) === AGREEMENT_TYPE ? agreement : privacy;
}

/** A document over the whole height with the "关闭" button under it; the dialog and the document route share it. */
export function DocumentView({
  type,
  onClose,
  bottomPadding = 0,
}: {
  type: number | string | undefined;
  onClose: () => void;
  bottomPadding?: number;
}) {
  return (
    <>
      <HtmlView html={documentOf(type)} style={styles.web} testID="agreement-document" />
      <Pressable accessibilityRole="button" onPress={onClose} style={[styles.closeBtn, { marginBottom: bottomPadding }]}>
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
    </>
  );
}

export interface DialogProps {
  visible: boolean;
  type: number;
  onClose: () => void;
}

export function Dialog({ visible, type, onClose }: DialogProps) {
  const { bottomPadding } = useBottomInset();
  if (!visible) return null;
  return (
    <DialogLayer maskOpacity={0.3} placement="fill" testID="agreement-dialog">
      <AppStatusBar />
      <View style={[styles.card, { marginTop: statusBarHeight() }]}>
        <DocumentView type={type} onClose={onClose} bottomPadding={bottomPadding} />
      </View>
    </DialogLayer>
  );
}

/** Opens the dialog above every screen; `onClose` runs once the dialog is gone. */
export function showAgreementModal({ type, onClose }: { type: number; onClose?: () => void }): void {
  mountOverlay((close) => (
    <Dialog
      visible
      type={type}
      onClose={() => {
        close();
        onClose?.();
      }}
    />
  ));
}

const styles = StyleSheet.create({
  ...designSheet(
    StyleSheet.create({
      card: { flex: 1, backgroundColor: color.white, borderRadius: 10, overflow: 'hidden', alignItems: 'center' },
      closeBtn: {
        marginTop: space.gap,
        paddingHorizontal: 28,
        height: 32,
        borderRadius: 16,
        backgroundColor: color.accent,
        alignItems: 'center',
        justifyContent: 'center',
      },
      closeText: { color: color.white, fontSize: font.label },
    }),
  ),
  web: { flex: 1, alignSelf: 'stretch' },
});
