/**
 * The face photo of the person being edited: shows the new photo, else the
 * stored one, else a blank; takes or picks a new one, confirms or removes it.
 * Only the working copy is written; the editor sends it with its save.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Text } from '@/kit/Text';
import { MoreIcon } from '@/kit/CredentialArt';
import { chooseImage } from '@/kit/chooseImage';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { hitSlopForStyle, WebHitArea } from '@/kit/a11y';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import { color, font, radius, space } from '@/theme';
import { editAllowed, useLeaveOnce } from '../credentials';

const BLANK = require('@/assets/images/blank.png');

export default observer(function FaceScreen() {
  const { name = '', canEdit } = useRouteParams<'pages/person/face/index'>();
  const personStore = useStore('personStore');
  const editable = editAllowed(canEdit);
  // Each visit starts from the working copy; nothing is written before 确定 or 删除.
  const [photo, setPhoto] = useState<string | null>(() => personStore.face);

  const choose = useTapDebounce(() => chooseImage((base64) => setPhoto(base64)));

  const leave = useLeaveOnce();
  const confirm = () =>
    leave(() => {
      personStore.updateFace(photo);
      navigateBack();
    });
  // No question: the removal reaches the server only with the editor's save.
  const remove = () =>
    leave(() => {
      personStore.deleteFace();
      navigateBack();
    });

  const source = photo ? { uri: `data:image/png;base64,${photo}` } : personStore.picture ? { uri: personStore.picture } : BLANK;
  const slop = hitSlopForStyle(styles.moreBox);

  const more = editable ? (
    <TouchableOpacity
      onPress={choose}
      style={styles.moreBox}
      hitSlop={slop}
      accessibilityRole="button"
      accessibilityLabel="更多"
      testID="face-more"
    >
      <WebHitArea slop={slop} />
      <MoreIcon size={styles.moreBox.width} />
    </TouchableOpacity>
  ) : undefined;

  return (
    <WindowLayout title={`人脸（${name}）`} hasBack isSafeArea navRight={more}>
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        <View style={styles.panel}>
          <Image source={source} style={styles.picture} resizeMode="contain" testID="face-picture" />
          {editable ? (
            <Text style={styles.link} onPress={choose} accessibilityRole="button">
              添加人脸
            </Text>
          ) : null}
        </View>
      </ScrollView>
      {editable ? (
        <BottomBar
          buttons={[
            { label: '删除', onPress: remove, kind: 'secondary' },
            { label: '确定', onPress: confirm },
          ]}
        />
      ) : null}
    </WindowLayout>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  ...designSheet({
    scroll: { padding: space.page },
    panel: { backgroundColor: color.panel, borderRadius: radius.panel, alignItems: 'center', paddingVertical: space.wide },
    picture: { width: 275, height: 275 },
    link: { color: color.accent, fontSize: font.body, textDecorationLine: 'underline', marginTop: space.section, padding: space.small },
    moreBox: { width: 24, height: 24 },
  }),
});
