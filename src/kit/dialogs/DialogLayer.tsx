/**
 * The modal window of one dialog: a full-screen layer (status bar included)
 * with a dimming mask. The mask swallows taps without closing anything, and
 * while the layer is up the Android back key does nothing, so the dialog
 * closes only through its own buttons.
 */
import React, { useEffect } from 'react';
import { BackHandler, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { mountOverlay } from '@/kit/overlay';
import { maskColor } from '@/theme';

/** Pick dialogs report this long after their layer is gone. */
export const PICK_REPORT_DELAY_MS = 100;

export interface DialogLayerProps {
  /** Opacity of the black mask, 0 to 1. */
  maskOpacity?: number;
  /** Where the dialog sits: a panel at the bottom, or a card in the middle. */
  placement?: 'bottom' | 'center' | 'fill';
  children: React.ReactNode;
  testID?: string;
}

export function DialogLayer({ maskOpacity = 0.5, placement = 'center', children, testID }: DialogLayerProps) {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);
  const box: ViewStyle = placement === 'bottom' ? styles.bottom : placement === 'center' ? styles.center : StyleSheet.absoluteFill;
  return (
    <View style={styles.layer} testID={testID} accessibilityViewIsModal>
      <View
        testID="dialog-mask"
        style={[StyleSheet.absoluteFill, { backgroundColor: maskColor(maskOpacity) }]}
        onStartShouldSetResponder={() => true}
      />
      <View style={box} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/**
 * Mounts a dialog in a new layer above every screen and earlier dialog.
 * Returns the remover, which is also handed to render. Usable from anywhere.
 */
export function openDialog(render: (close: () => void) => React.ReactNode): () => void {
  return mountOverlay(render);
}

/** Runs a pick dialog's report after the pause that follows its removal. */
export function reportAfterClose(report: () => void): void {
  setTimeout(report, PICK_REPORT_DELAY_MS);
}

const styles = StyleSheet.create({
  layer: StyleSheet.absoluteFill,
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
