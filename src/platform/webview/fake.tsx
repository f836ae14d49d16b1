/** Test stand-in for the HTML view: shows the page's title, so tests can tell the documents apart. */
import React from 'react';
import { View } from 'react-native';
import { Text } from '@/kit/Text';
import { htmlTitle, type HtmlViewProps } from './types';

export * from './types';

export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <View style={style} testID={testID ?? 'html-view'}>
      <Text>{htmlTitle(html)}</Text>
    </View>
  );
}
