/** HTML pages on phones, through react-native-webview. */
import React from 'react';
import { WebView } from 'react-native-webview';
import { htmlTitle, type HtmlViewProps } from './types';

export * from './types';

/**
 * The page's own title labels the view for assistive technology; a page without one gets an empty
 * label. Scripts in the page do not run.
 */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={htmlTitle(html)}
      style={style}
      originWhitelist={['*']}
      source={{ html }}
      showsVerticalScrollIndicator={false}
      javaScriptEnabled={false}
    />
  );
}
