/**
 * An invitation code issued by the server under settings held in a store:
 * the code card, copy link, share a picture of it, and (for managers) the gear
 * that opens the settings screen. Variants differ only in the values they pass.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { Text } from '@/kit/Text';
import { QrCode } from '@/kit/QrCode';
import { Gradient } from '@/kit/Gradient';
import { showToast } from '@/kit/toast';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { useApi } from '@/kit/data';
import type { ApiResult } from '@/api/request';
import { navigateTo, useRouteParams } from '@/app/navigation';
import { sibling, type RouteParams } from '@/app/routes';
import type { RoutePath } from '@/app/routePaths';
import type { StoreRegistry } from '@/store/registry';
import { useStoreRegistry } from '@/store/useStore';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { designSheet } from '@/theme/size';
import { color, font, radius, space } from '@/theme';
import { hitSlopForStyle, WebHitArea } from '@/kit/a11y';

export interface QrCodeRecord {
  qrcodeContent?: string;
  expireTime?: string;
  name?: string;
  [key: string]: unknown;
}

/** The settings a code is made with, as the server names them (each variant's own record). */
export type QrShareSetting = { [key: string]: unknown };

/** What a variant reads when the page asks: the route's query and the app's stores. */
export interface QrShareContext {
  query: Partial<RouteParams>;
  stores: StoreRegistry;
}

/**
 * One QR share screen, defined once outside any component. Functions take
 * the page's context, so the record itself never changes.
 */
export interface QrShareVariant {
  /** The variant's own route. */
  path: RoutePath;
  title: string | ((ctx: QrShareContext) => string);
  /** Asks the server for a code under the held setting (null: none held). */
  request(ctx: QrShareContext, setting: QrShareSetting | null): Promise<ApiResult<QrCodeRecord>>;
  /** The held setting and its change stamp (observable reads). */
  heldSetting(ctx: QrShareContext): QrShareSetting | null;
  settingStamp(ctx: QrShareContext): number;
  /** Holds the setting named by a reply. */
  holdSetting(ctx: QrShareContext, setting: QrShareSetting | null): void;
  /** Member of the reply that names the settings in force. */
  replySettingKey: string;
  /**
   * Whether leaving the screen drops the held setting (the project code does). A function is
   * asked once, as the screen opens (an invitation clears only what it found nothing of).
   */
  clearOnLeave: boolean | ((ctx: QrShareContext) => boolean);
  /** Expiry line under the code while the record has one; no line when absent. */
  expiryPrefix?: string;
  /** Extra lines under the code (a validity countdown with a refresh, say); `refresh` asks for a new code. */
  renderCardExtra?: (record: QrCodeRecord, refresh: () => void) => React.ReactNode;
  /** Label over the name; none when absent. */
  nameLabel?: string;
  /** The name line of the code card; no name line when absent. */
  cardName?: (record: QrCodeRecord, ctx: QrShareContext) => string;
  /** Names in large bold red instead of large dark letters. */
  emphasisedName?: boolean;
  /** Centred lines at the foot of the code card. */
  cardNotes?: string[] | ((ctx: QrShareContext) => string[]);
  /** A second card under the code card; none when absent. */
  secondCard?: { heading: string; line: string };
  shareCard: {
    heading: string;
    fileName: string | ((ctx: QrShareContext) => string);
    /** Label over the name; none when absent. */
    nameLabel?: string;
    name: (record: QrCodeRecord, ctx: QrShareContext) => string;
    scanLine: string;
    /** Always shown, even with no expiry; no expiry line when absent. */
    expiryPrefix?: string;
  };
  shareTexts: { title: string; message: string };
  showGear(ctx: QrShareContext): boolean;
  /** Folder of the settings screen beside the variant's own (see `sibling`); no gear target when absent. */
  settingsFolder?: string;
}

const gearIcon = require('@/assets/images/ico_navBar_set.png');
const copyIcon = require('@/assets/images/ico_copy_link.png');
const wechatIcon = require('@/assets/images/ico_share_wechat.png');

export const QrSharePage = observer(function QrSharePage({ variant }: { variant: QrShareVariant }) {
  const query = useRouteParams();
  const stores = useStoreRegistry();
  // The query of a screen does not change while it is shown; its text keeps the context stable.
  const queryText = JSON.stringify(query);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const ctx = useMemo<QrShareContext>(() => ({ query, stores }), [queryText, stores]);
  const shareCardRef = useRef<View>(null);
  const stamp = variant.settingStamp(ctx);

  // On mount, whenever the settings screen stamps a change, and on every refresh. A reply
  // overtaken by a newer request, or arriving after the screen closed, is ignored: it would
  // show a code made under older settings, or hold a setting again after leaving cleared it
  // (the next opening must start without one).
  const code = useApi(() => variant.request(ctx, variant.heldSetting(ctx)), [variant, ctx, stamp], {
    onData: (data) => variant.holdSetting(ctx, (data?.[variant.replySettingKey] as QrShareSetting | undefined) ?? null),
  });
  const record: QrCodeRecord = code.data ?? {};
  const refresh = code.reload;

  // Decided as the screen opens, before its first reply holds a setting.
  const [clearOnLeave] = useState(() => (typeof variant.clearOnLeave === 'function' ? variant.clearOnLeave(ctx) : variant.clearOnLeave));
  // For the project code the held setting lives only while the screen is open.
  useEffect(
    () => () => {
      if (clearOnLeave) variant.holdSetting(ctx, null);
    },
    [variant, ctx, clearOnLeave],
  );

  const copy = useTapDebounce(async () => {
    if (!record.qrcodeContent) return;
    if (await clipboard.setString(record.qrcodeContent)) showToast('复制成功');
  });

  const shareCard = useTapDebounce(async () => {
    const { shareCard: card, shareTexts } = variant;
    try {
      const fileName = typeof card.fileName === 'function' ? card.fileName(ctx) : card.fileName;
      const url = await share.captureView(shareCardRef.current, { width: 500, fileName });
      const outcome = await share.shareImage({ ...shareTexts, url, fileName });
      console.log('share:', outcome);
    } catch (e) {
      console.log('share failed:', e instanceof Error ? e.message : String(e));
    }
  });

  const openSettings = useTapDebounce(() => {
    if (variant.settingsFolder) navigateTo(sibling(variant.path, variant.settingsFolder));
  });

  const nameStyle = variant.emphasisedName ? [styles.name, styles.nameEmphasised] : styles.name;
  const gear = variant.showGear(ctx) ? (
    <TouchableOpacity
      onPress={openSettings}
      accessibilityRole="button"
      accessibilityLabel="分享设置"
      testID="qrshare-gear"
      hitSlop={hitSlopForStyle(styles.gear)}
    >
      <WebHitArea slop={hitSlopForStyle(styles.gear)} />
      <Image source={gearIcon} style={styles.gear} />
    </TouchableOpacity>
  ) : undefined;

  return (
    <WindowLayout
      title={typeof variant.title === 'function' ? variant.title(ctx) : variant.title}
      hasBack
      headTranslucent
      background={<Gradient />}
      navRight={gear}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.center}>
            <QrCode value={record.qrcodeContent} size={235} />
          </View>
          {variant.expiryPrefix !== undefined && record.expireTime ? (
            <Text style={styles.expire}>
              {variant.expiryPrefix}
              {record.expireTime}
            </Text>
          ) : null}
          {variant.renderCardExtra?.(record, refresh)}
          <View style={styles.dashed} />
          {variant.nameLabel !== undefined ? <Text style={styles.label}>{variant.nameLabel}</Text> : null}
          {variant.cardName ? <Text style={nameStyle}>{variant.cardName(record, ctx)}</Text> : null}
          {(typeof variant.cardNotes === 'function' ? variant.cardNotes(ctx) : (variant.cardNotes ?? [])).map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        {variant.secondCard ? (
          <View style={styles.card}>
            <Text style={styles.heading}>{variant.secondCard.heading}</Text>
            <Text style={styles.line}>{variant.secondCard.line}</Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={copy} accessibilityRole="button">
            <Image source={copyIcon} style={styles.buttonIcon} />
            <Text style={styles.buttonText}>复制链接</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} onPress={shareCard} accessibilityRole="button">
            <Image source={wechatIcon} style={styles.buttonIcon} />
            <Text style={styles.buttonText}>微信分享</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      {/* The picture that is shared: laid out, but outside the visible area. */}
      <View style={styles.offscreen} pointerEvents="none">
        <View ref={shareCardRef} collapsable={false} style={styles.shareCard} testID="qrshare-card">
          <Text style={styles.shareHeading}>{variant.shareCard.heading}</Text>
          <QrCode value={record.qrcodeContent} size={200} />
          <View style={styles.dashed} />
          {variant.shareCard.nameLabel !== undefined ? <Text style={styles.label}>{variant.shareCard.nameLabel}</Text> : null}
          <Text style={nameStyle}>{variant.shareCard.name(record, ctx)}</Text>
          <Text style={styles.line}>{variant.shareCard.scanLine}</Text>
          {variant.shareCard.expiryPrefix !== undefined ? (
            <Text style={styles.line}>
              {variant.shareCard.expiryPrefix}
              {record.expireTime ?? ''}
            </Text>
          ) : null}
        </View>
      </View>
    </WindowLayout>
  );
});

const styles = StyleSheet.create({
  ...designSheet({
    scroll: { paddingHorizontal: space.page, paddingBottom: 30 },
    card: { backgroundColor: color.white, borderRadius: radius.card, padding: space.wide, marginTop: space.section },
    expire: { textAlign: 'center', color: color.textSecondary, fontSize: font.label, marginTop: space.gap },
    dashed: { borderTopWidth: 1, borderColor: color.border, borderStyle: 'dashed', marginVertical: space.section, alignSelf: 'stretch' },
    label: { color: color.textMuted, fontSize: font.label, textAlign: 'center' },
    name: { color: color.text, fontSize: font.title, fontWeight: '700', textAlign: 'center', marginTop: space.small },
    nameEmphasised: { color: color.accent },
    heading: { color: color.text, fontSize: font.large, fontWeight: '700' },
    line: { color: color.textSecondary, fontSize: font.label, marginTop: space.inner, textAlign: 'center' },
    buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 25 },
    button: { alignItems: 'center', padding: space.gap },
    buttonIcon: { width: 44, height: 44 },
    buttonText: { color: color.text, fontSize: font.label, marginTop: space.small },
    gear: { width: 24, height: 24 },
    shareCard: { width: 300, backgroundColor: color.white, alignItems: 'center', padding: space.wide },
    shareHeading: { fontSize: font.title, fontWeight: '700', color: color.text, marginBottom: space.section },
  }),
  center: { alignItems: 'center' },
  offscreen: { position: 'absolute', left: -10000, top: 0 },
});
