/**
 * The picker sheet every picker is drawn in, and how pickers are opened:
 * each call mounts its own overlay; a pick removes the overlay first and
 * hands the result over 100 ms later; 取消 removes it and reports nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { mountOverlay } from '@/kit/overlay';
import { useBottomInset } from '@/kit/hooks/bottomInset';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { DialogLayer, PICK_REPORT_DELAY_MS } from '@/kit/dialogs/DialogLayer';
import { Text } from '@/kit/Text';
import { color, font, radius, space } from '@/theme';

/** Delay between removing a pick dialog and reporting its pick. */
export const REPORT_DELAY_MS = PICK_REPORT_DELAY_MS;

export interface PickerControls {
  /** Removes the dialog without reporting. */
  cancel: () => void;
  /** Removes the dialog, then runs `deliver` 100 ms later (once). */
  report: (deliver: () => void) => void;
}

/** Mounts a picker in an overlay of its own. */
export function openPicker(render: (controls: PickerControls) => React.ReactNode): void {
  let done = false;
  mountOverlay((close) =>
    render({
      cancel: () => {
        done = true;
        close();
      },
      report: (deliver) => {
        if (done) return;
        done = true;
        close();
        // Not cancelled by anything: the opener may have changed, the pick still arrives.
        setTimeout(deliver, REPORT_DELAY_MS);
      },
    }),
  );
}

export interface SheetButton {
  label: string;
  onPress: () => void;
  /** Buttons that report go through the tap debounce. */
  reports?: boolean;
  primary?: boolean;
}

function SheetButtonView({ label, onPress, reports, primary }: SheetButton) {
  const debounced = useTapDebounce(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={reports ? debounced : onPress}
      style={({ pressed }) => [styles.button, primary ? styles.primary : styles.secondary, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{label}</Text>
    </Pressable>
  );
}

export interface PickerSheetProps {
  title?: string;
  /** Shown at the right end of the title row. */
  titleRight?: React.ReactNode;
  /** Drawn in the error line while non-empty. */
  error?: string;
  /** A line of the dialog's own in place of the title, error line and first divider. */
  head?: React.ReactNode;
  children: React.ReactNode;
  buttons: SheetButton[];
}

export function PickerSheet({ title, titleRight, error, head, children, buttons }: PickerSheetProps) {
  const { bottomPadding } = useBottomInset();
  return (
    // The layer's mask takes every touch and does nothing with it.
    <DialogLayer maskOpacity={0.5} placement="bottom" testID="picker-sheet">
      <View style={[styles.panel, { paddingBottom: bottomPadding }]}>
        {head}
        {title !== undefined && (
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            {titleRight ? <View style={styles.titleRight}>{titleRight}</View> : null}
          </View>
        )}
        {error ? <Text style={styles.error}>{error}</Text> : null}
        {!head && <View style={styles.divider} />}
        {children}
        <View style={styles.divider} />
        <View style={styles.buttons}>
          {buttons.map((b, i) => (
            <React.Fragment key={b.label}>
              {i > 0 && <View style={styles.gap} />}
              <SheetButtonView {...b} />
            </React.Fragment>
          ))}
        </View>
      </View>
    </DialogLayer>
  );
}

/** The usual 取消 / 确定 pair. */
export function cancelOk(cancel: () => void, ok: () => void, middle?: SheetButton): SheetButton[] {
  const row: SheetButton[] = [{ label: '取消', onPress: cancel }];
  if (middle) row.push({ ...middle, reports: true });
  row.push({ label: '确定', onPress: ok, reports: true, primary: true });
  return row;
}

export const ACCENT = color.accent;

const styles = StyleSheet.create({
  panel: { backgroundColor: color.white, width: '100%' },
  titleRow: { height: 48, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: font.large, fontWeight: 'bold', color: color.text, textAlign: 'center' },
  titleRight: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
  error: { color: ACCENT, textAlign: 'center', fontSize: font.label, paddingBottom: space.inner },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.hairline },
  buttons: { flexDirection: 'row', paddingHorizontal: space.section, paddingTop: space.row, paddingBottom: space.tiny },
  gap: { width: 10 },
  button: { flex: 1, height: 40, borderRadius: radius.button, alignItems: 'center', justifyContent: 'center' },
  secondary: { backgroundColor: color.inputBg },
  primary: { backgroundColor: ACCENT },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: font.large, color: color.text },
  primaryText: { color: color.white },
});
