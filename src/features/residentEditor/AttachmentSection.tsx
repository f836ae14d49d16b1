/**
 * The resident's attachments: pictures three to a line, each with a delete
 * icon, and a plus tile after the last; a tap shows the picture alone over
 * the whole screen until the next tap.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { mountOverlay } from '@/kit/overlay';
import { Text } from '@/kit/Text';
import { hitSlopFor } from '@/kit/a11y';
import { Heading } from '@/features/personEditor/FormRows';
import { designSheet } from '@/theme/size';
import { color, radius } from '@/theme';
import { attachmentUri } from './modes';

/**
 * The section holds no state: the caller owns the list, and each tap is reported through a
 * callback. Preview passes the picture itself, delete passes its position. `previewPicture` stands
 * apart from the section and mounts its own overlay, so the caller decides whether a preview tap
 * leads there.
 */
const deleteIcon = require('@/assets/images/ico_del.png');

/** The picture alone, over every screen; a tap anywhere closes it. */
export function previewPicture(attachment: string): void {
  // The overlay hands in its own `close`. The picture lies inside the pressable, so a tap on the
  // picture closes the preview just like one beside it.
  mountOverlay((close) => (
    <Pressable style={styles.preview} onPress={close} accessibilityRole="button" accessibilityLabel="关闭预览" testID="picture-preview">
      <Image source={{ uri: attachmentUri(attachment) }} style={styles.previewImage} resizeMode="contain" />
    </Pressable>
  ));
}

export function AttachmentSection({
  attachments,
  onAdd,
  onPreview,
  onDelete,
}: {
  /**
   * Read only here: adding or deleting means the caller passes a new list.
   */
  attachments: readonly string[];
  onAdd: () => void;
  onPreview: (attachment: string) => void;
  /**
   * A position and not the string, because the same picture may be attached twice and only the
   * tapped one should go.
   */
  onDelete: (index: number) => void;
}) {
  // The index also serves as the key, as equal strings would collide. Labels count from 1, so
  // index 0 reads "附件1". The plus tile comes after the mapped cells, so an empty list still shows
  // it.
  return (
    <>
      <Heading title="附件" />
      <View style={styles.grid} testID="attachments">
        {attachments.map((a, i) => (
          <View key={i} style={styles.cell}>
            <TouchableOpacity
              style={styles.tile}
              onPress={() => onPreview(a)}
              accessibilityRole="button"
              accessibilityLabel={`附件${i + 1}`}
            >
              <Image source={{ uri: attachmentUri(a) }} style={styles.picture} resizeMode="cover" />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.delete}
              onPress={() => onDelete(i)}
              hitSlop={hitSlopFor(20, 20)}
              accessibilityRole="button"
              accessibilityLabel={`删除附件${i + 1}`}
            >
              <Image source={deleteIcon} style={styles.deleteIcon} />
            </TouchableOpacity>
          </View>
        ))}
        <View style={styles.cell}>
          <TouchableOpacity style={[styles.tile, styles.plusTile]} onPress={onAdd} accessibilityRole="button" accessibilityLabel="添加附件">
            <Text style={styles.plus}>+</Text>
          </TouchableOpacity>
        </View>
      </View>
    </>
  );
}

/**
 * The preview fills its parent by offsets and percentages and so stays outside `designSheet`.
 * Three cells of 33.33% make 99.99%, which keeps the third one from wrapping.
 */
const styles = StyleSheet.create({
  preview: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewImage: { width: '100%', height: '100%' },
  ...designSheet({
    grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: color.panel, borderRadius: radius.panel, padding: 6 },
    cell: { width: '33.33%', padding: 6 },
    tile: { aspectRatio: 1, borderRadius: radius.card, overflow: 'hidden', backgroundColor: color.inputBg },
    plusTile: { alignItems: 'center', justifyContent: 'center' },
    picture: { width: '100%', height: '100%' },
    plus: { fontSize: 36, lineHeight: 40, color: color.textMuted },
    delete: { position: 'absolute', top: 0, right: 0 },
    deleteIcon: { width: 20, height: 20 },
  }),
});
