/** The full-screen scanner layer: live camera, album picture, close. */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { mountOverlay } from '@/kit/overlay';
import { Text } from '@/kit/Text';
import { designSheet } from '@/theme/size';

/**
 * These formats narrow the live camera only; the album path calls scanFromURLAsync without them.
 */
const BARCODE_TYPES: BarcodeType[] = [
  'qr',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'codabar',
  'itf14',
  'datamatrix',
  'pdf417',
  'aztec',
];

/**
 * Moves at most once, from 'starting' to one of the other two. A refused permission is not a
 * phase: it closes the scanner.
 */
type Phase = 'starting' | 'camera' | 'noCamera';

/**
 * Only the web is asked whether a camera exists. A check that fails counts as no camera, which
 * leaves the album in reach instead of ending the scan.
 */
async function cameraUsable(): Promise<boolean> {
  if (Platform.OS !== 'web') return true;
  try {
    // The await matters: a bare return would let a rejection pass this catch by.
    return await CameraView.isAvailableAsync();
  } catch {
    return false;
  }
}

export const NO_CODE_MESSAGE = '未识别到二维码，请重新选择图片';

/** Reads the first code of an album picture; null when none can be read. */
async function readAlbumPicture(): Promise<string | null | 'cancelled'> {
  let uri: string;
  try {
    const picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    // Kept apart from null because onAlbum shows a notice for null and stays silent for
    // 'cancelled'.
    if (picked.canceled || !picked.assets?.length) return 'cancelled';
    uri = picked.assets[0].uri;
  } catch {
    // A picker that fails to open is treated like one the user left, so no notice appears.
    return 'cancelled';
  }
  try {
    // iOS reads only QR codes from pictures; the platform's defaults decide.
    const found = await Camera.scanFromURLAsync(uri);
    // Results with empty data are skipped: [{data: ''}, {data: 'A'}] gives 'A', and an empty list
    // gives null.
    return found.find((r) => !!r.data)?.data ?? null;
  } catch (e) {
    console.warn(`the picture could not be decoded: ${String(e)}`);
    return null;
  }
}

function ScannerView({ onDone }: { onDone: (text: string | null) => void }) {
  const [phase, setPhase] = useState<Phase>('starting');
  // Said when a picture holds no readable code; the scanner stays open for another try.
  const [notice, setNotice] = useState('');
  // Refs, not state: a change counts at once, even for a second call made before the next render.
  const done = useRef(false);
  const busy = useRef(false);

  // Every way out passes here: a camera frame, the album, the close button, the back key and a
  // refused permission. The first one wins and later calls do nothing.
  const finish = (text: string | null) => {
    if (done.current) return;
    done.current = true;
    onDone(text);
  };

  useEffect(() => {
    let alive = true;
    void (async () => {
      // Without a camera no permission is requested, and the view stays open for album pictures.
      if (!(await cameraUsable())) {
        if (alive) setPhase('noCamera');
        return;
      }
      let granted = false;
      try {
        granted = (await Camera.requestCameraPermissionsAsync()).granted;
      } catch {
        granted = false;
      }
      // The permission prompt can outlast the view; after unmount its answer must neither set the
      // phase nor finish.
      if (!alive) return;
      if (granted) setPhase('camera');
      else finish(null);
    })();
    // This handler keeps the first render's finish. That holds because done is a ref and
    // openScannerView passes the same onDone on every render.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      finish(null);
      // Marks the press as handled, so it does not also navigate the screen underneath.
      return true;
    });
    return () => {
      alive = false;
      sub.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAlbum = async () => {
    // A second tap while a picture is being chosen or decoded would open another picker.
    if (busy.current || done.current) return;
    busy.current = true;
    setNotice('');
    const result = await readAlbumPicture();
    // No finally is needed: readAlbumPicture turns picker and decoder failures into return values.
    busy.current = false;
    // If the scanner finished while the album was open, finish ignores this result.
    if (result === null) setNotice(NO_CODE_MESSAGE);
    else if (result !== 'cancelled') finish(result);
  };

  return (
    <View style={styles.root} testID="code-scanner">
      {phase === 'camera' ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
          onBarcodeScanned={(r) => {
            // The camera may report a code on frame after frame; finish keeps the first. Empty
            // data leaves the scan running.
            if (r.data) finish(r.data);
          }}
        />
      ) : null}
      <View style={styles.center} pointerEvents="none">
        {phase === 'noCamera' ? (
          <Text style={styles.message}>当前设备无法使用摄像头扫码，可从相册选择二维码图片</Text>
        ) : (
          <>
            <View style={styles.frame} />
            <Text style={styles.hint}>将二维码放入框内，即可自动扫描</Text>
          </>
        )}
        {notice ? (
          <Text style={styles.notice} accessibilityRole="alert">
            {notice}
          </Text>
        ) : null}
      </View>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" onPress={() => finish(null)} style={styles.button}>
          <Text style={styles.buttonText}>关闭</Text>
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" onPress={() => void onAlbum()} style={styles.button}>
          <Text style={styles.buttonText}>相册</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the scanner above every screen; resolves once, when it closes. */
export async function cameraPermissionGranted(): Promise<boolean> {
  // Reads the present state without a prompt; ScannerView's effect does the asking.
  return (await Camera.getCameraPermissionsAsync()).granted;
}

export function openScannerView(): Promise<string | null> {
  return new Promise((resolve) => {
    let remove: (() => void) | null = null;
    let settled = false;
    const onDone = (text: string | null) => {
      if (settled) return;
      settled = true;
      // The layer is removed before the promise resolves, so the caller goes on with the scanner
      // already dismissed.
      remove?.();
      resolve(text);
    };
    remove = mountOverlay(() => <ScannerView onDone={onDone} />);
  });
}

const styles = designSheet(
  StyleSheet.create({
    root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000' },
    center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 32 },
    frame: { width: 240, height: 240, borderWidth: 2, borderColor: '#C01103', borderRadius: 8 },
    hint: { color: '#fff', fontSize: 14, marginTop: 16 },
    message: { color: '#fff', fontSize: 16, textAlign: 'center' },
    notice: { color: '#fff', fontSize: 14, marginTop: 16, textAlign: 'center' },
    top: { position: 'absolute', top: 48, left: 16 },
    bottom: { position: 'absolute', bottom: 48, left: 0, right: 0, alignItems: 'center' },
    button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.5)' },
    buttonText: { color: '#fff', fontSize: 16 },
  }),
);
