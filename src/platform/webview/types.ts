import type { StyleProp, ViewStyle } from 'react-native';

/** A view that renders one HTML page shipped with the app; links get no handling of ours. */
export interface HtmlViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page's <title>, used to name the view for assistive technology. */
export function htmlTitle(html: string): string {
  const m = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html);
  return m ? m[1].trim() : '';
}
