/** Stands in for a screen that is not built yet, naming its route. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateBack } from '@/app/navigation';
import { Text } from './Text';

export function placeholderScreen(path: string) {
  function Placeholder() {
    return (
      <View style={styles.page} testID="placeholder-screen">
        <Text style={styles.path}>{path}</Text>
        <Text style={styles.note}>此页面尚未开放</Text>
        <Text style={styles.back} onPress={() => navigateBack()} accessibilityRole="button">
          返回
        </Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${path})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F6F6F6', padding: 20 },
  path: { fontSize: 14, color: '#333333', marginBottom: 8 },
  note: { fontSize: 14, color: '#999999', marginBottom: 16 },
  back: { fontSize: 16, color: '#C01103', padding: 10 },
});
