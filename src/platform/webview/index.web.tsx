/** HTML pages in the browser, in a sandboxed iframe (no scripts) filled through srcdoc. */
import React from 'react';
import { View } from 'react-native';
import { htmlTitle, type HtmlViewProps } from './types';

export * from './types';

export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        title={htmlTitle(html)}
        srcDoc={html}
        sandbox="allow-popups allow-popups-to-escape-sandbox"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}
