/** The call's row of controls: speaker, screenshot, record, door, and full screen at the right end. */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { color, HIT_TARGET } from '@/theme';
import { designSheet } from '@/theme/size';
import { a11yState } from '@/kit/a11y';

/**
 * The speaker and the recorder each have two pictures chosen by a flag; the remaining buttons keep
 * one picture whatever the state.
 */
const pictures = {
  volumeOn: require('@/assets/images/edit_ico_volume_on.png'),
  volumeOff: require('@/assets/images/edit_ico_volume_off.png'),
  photo: require('@/assets/images/edit_ico_photo.png'),
  videoOff: require('@/assets/images/edit_ico_video_off.png'),
  videoOn: require('@/assets/images/edit_ico_video_on.png'),
  doorOpen: require('@/assets/images/edit_ico_dooropen.png'),
  doorClose: require('@/assets/images/edit_ico_dooroff.png'),
  screen: require('@/assets/images/edit_ico_screen.png'),
};

/**
 * The bar keeps no state of its own. A press only calls its handler, so a picture changes once the
 * parent passes a new flag back.
 */
export interface ActionBarProps {
  remoteMute: boolean;
  recording: boolean;
  fullScreen: boolean;
  /** The call offers closing the door. */
  closeDoor: boolean;
  onSpeaker(): void;
  onScreenshot(): void;
  onRecord(): void;
  onOpenDoor(): void;
  onCloseDoor(): void;
  onFullScreen(): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Leaving `selected` undefined makes a plain button with no selected state for screen readers,
 * while passing false still announces "not selected". The two must stay distinct, so the test is
 * against undefined and not for falsiness.
 */
function BarButton({
  label,
  source,
  onPress,
  selected,
}: {
  label: string;
  source: ImageSourcePropType;
  onPress(): void;
  selected?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(selected === undefined ? {} : a11yState({ selected }))}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <Image source={source} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The speaker counts as selected while sound is on, the reverse of the flag: remoteMute true gives
 * the volumeOff picture and selected false. The inner group holds the left buttons together, so
 * space-between leaves full screen alone at the right end.
 */
export function ActionBar(props: ActionBarProps) {
  const { remoteMute, recording, fullScreen, closeDoor } = props;
  return (
    <View style={[styles.bar, props.style]} testID="talk-action-bar">
      <View style={styles.group}>
        <BarButton
          label="扬声器"
          source={remoteMute ? pictures.volumeOff : pictures.volumeOn}
          selected={!remoteMute}
          onPress={props.onSpeaker}
        />
        <BarButton label="截屏" source={pictures.photo} onPress={props.onScreenshot} />
        <BarButton label="录像" source={recording ? pictures.videoOn : pictures.videoOff} selected={recording} onPress={props.onRecord} />
        <BarButton label="开门" source={pictures.doorOpen} onPress={props.onOpenDoor} />
        {closeDoor ? <BarButton label="关门" source={pictures.doorClose} onPress={props.onCloseDoor} /> : null}
      </View>
      <BarButton label={fullScreen ? '退出全屏' : '全屏'} source={pictures.screen} onPress={props.onFullScreen} />
    </View>
  );
}

/**
 * The call screen hides the bar this far below the bottom edge in full screen and slides it up by
 * the same amount. A height written elsewhere as a plain number would leave the bar partly visible
 * or floating.
 */
export const ACTION_BAR_HEIGHT = 50;

const styles = designSheet(
  StyleSheet.create({
    bar: {
      height: ACTION_BAR_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 8,
      backgroundColor: color.videoBar,
    },
    group: { flexDirection: 'row', alignItems: 'center' },
    button: { width: HIT_TARGET, height: HIT_TARGET, alignItems: 'center', justifyContent: 'center' },
    icon: { width: 26, height: 26 },
  }),
);
