/** The first-start question: accept the user agreement and the privacy policy, or leave. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogFooter, DialogLayer } from '@/kit/dialogs';
import { Text } from '@/kit/Text';
import { designSheet } from '@/theme/size';
import { color, font, radius, space } from '@/theme';

/**
 * The dialog keeps no state. Neither button closes it: the owner has to turn visible off, and
 * leaving the app after a refusal is also up to onRefuse.
 */
export interface ConsentModalProps {
  visible: boolean;
  /**
   * Called with 1 for the user agreement and 2 for the privacy policy; the dialog stays open
   * meanwhile unless the owner hides it.
   */
  onLink: (type: number) => void;
  onAgree: () => void;
  onRefuse: () => void;
}

/**
 * Two em spaces that indent the first line of the body text. Written as escapes, they can be told
 * apart from ordinary spaces in the source.
 */
const EM2 = '\u2003\u2003';

export function ConsentModal({ visible, onLink, onAgree, onRefuse }: ConsentModalProps) {
  // While hidden nothing is mounted, so the mask cannot cover the login screen.
  if (!visible) return null;
  return (
    <DialogLayer maskOpacity={0.3} placement="center">
      <View style={styles.card} testID="consent-dialog">
        <Text style={styles.title}>温馨提示</Text>
        <Text style={styles.body}>
          {EM2}
          欢迎使用Lumaro！在您使用时，需要连接数据网络或者WLAN网络，产生的流量费用请咨询当地运营商。非常重视您的隐私保护和个人信息保护。在您使用Lumaro的服务前，请认真阅读{' '}
          <Text style={styles.link} onPress={() => onLink(1)} accessibilityRole="link">
            《用户服务协议》
          </Text>
          {' 和 '}
          <Text style={styles.link} onPress={() => onLink(2)} accessibilityRole="link">
            《隐私政策》
          </Text>
          {' ，您同意接受全部条款后再开始使用我们的服务。'}
        </Text>
        <DialogFooter cancelText="不同意退出" okText="同意" onCancel={onRefuse} onOk={onAgree} />
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  ...designSheet(
    StyleSheet.create({
      card: { width: '80%', backgroundColor: color.white, borderRadius: radius.card, padding: space.wide },
      title: { fontSize: 17, fontWeight: '500', color: color.text, textAlign: 'center', marginBottom: space.row },
      body: { fontSize: font.label, lineHeight: 20, color: color.textSecondary },
      link: { color: color.accent },
    }),
  ),
});
