/** The red-to-pale backdrop of the invitation and door-password screens. */
import React from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

export function Gradient({ colors = ['#C01103', '#F6F6F6'] as const }: { colors?: readonly [string, string, ...string[]] }) {
  return <LinearGradient colors={colors} locations={[0, 0.6]} style={StyleSheet.absoluteFill} />;
}
