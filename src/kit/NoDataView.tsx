/** The empty-list placeholder: the no-data picture centred in the space left. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { px } from '@/theme/size';

export function NoDataView() {
  return (
    <View style={styles.box} testID="no-data">
      <Image source={require('@/assets/images/img_home_none.png')} style={{ width: px(220), height: px(220) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
