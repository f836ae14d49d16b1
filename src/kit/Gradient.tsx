/** The red-to-pale backdrop of the invitation and door-password screens. */
import React from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { color } from '@/theme';

export function Gradient({ colors = [color.accent, color.pageBg] as const }: { colors?: readonly [string, string, ...string[]] }) {
  return <LinearGradient colors={colors} locations={[0, 0.6]} style={StyleSheet.absoluteFill} />;
}
