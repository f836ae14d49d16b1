/**
 * The door password of the person being edited, one box per character: get
 * a new one from the server, keep the one shown, or remove it. It starts from
 * the working copy (never from the route, which in a browser is the address
 * bar and its history) and writes only the working copy.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { WindowLayout } from '@/kit/WindowLayout';
import { BottomBar } from '@/kit/BottomBar';
import { Text } from '@/kit/Text';
import { PasswordBoxes } from '@/kit/PasswordBoxes';
import { useApiOnDemand } from '@/kit/data';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { navigateBack, useRouteParams } from '@/app/navigation';
import { personApi } from '@/api/personApi';
import { useStore } from '@/store/useStore';
import { designSheet } from '@/theme/size';
import { color, font, space } from '@/theme';
import { editAllowed, useLeaveOnce } from '../credentials';

export default observer(function PersonDoorPasswordScreen() {
  const { teamId = '', personName = '', canEdit } = useRouteParams<'pages/person/opendoorpwd/index'>();
  const personStore = useStore('personStore');
  const editable = editAllowed(canEdit);
  // Nothing is loaded: the page shows the working copy's password until a new one is asked for.
  const [shown, setShown] = useState(() => personStore.password ?? '');

  const fresh = useApiOnDemand(() => personApi.readPassword(teamId), {
    onData: (data) => setShown(String(data?.password ?? '')),
  });
  const regenerate = useTapDebounce(() => fresh.load());

  const leave = useLeaveOnce();
  const save = () =>
    leave(() => {
      runInAction(() => {
        personStore.password = shown;
      });
      navigateBack();
    });
  // No question: the removal reaches the server only with the editor's save.
  const remove = () =>
    leave(() => {
      runInAction(() => {
        personStore.password = null;
      });
      navigateBack();
    });

  return (
    <WindowLayout title={`开门密码 ${personName ? `(${personName})` : ''}`} hasBack isSafeArea>
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        <PasswordBoxes password={shown} spread="edges" charSize={25} />
        {editable ? (
          <Text style={styles.link} onPress={regenerate} accessibilityRole="button">
            重新生成
          </Text>
        ) : null}
      </ScrollView>
      {editable ? (
        <BottomBar
          buttons={[
            { label: '删除', onPress: remove, kind: 'secondary' },
            { label: '保存', onPress: save },
          ]}
        />
      ) : null}
    </WindowLayout>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  ...designSheet({
    scroll: { paddingHorizontal: space.page, paddingTop: 40, paddingBottom: 30 },
    link: {
      alignSelf: 'center',
      color: color.accent,
      fontSize: font.body,
      textDecorationLine: 'underline',
      marginTop: 30,
      padding: space.gap,
    },
  }),
});
