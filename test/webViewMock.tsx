// Stands for react-native-webview in jest: records the props of the last web view drawn,
// so a test can read what it loads and post messages as the page would.
import { View } from 'react-native';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';

export const webViews: WebViewProps[] = [];

export function WebView(props: WebViewProps) {
  webViews.push(props);
  return <View testID={props.testID} />;
}

export default WebView;

/** The props of the web view drawn last. */
export function lastWebView(): WebViewProps {
  const last = webViews.at(-1);
  if (!last) throw new Error('no web view was drawn');
  return last;
}

/** A message from the page on `url`, as the web view hands it on. */
export const pageMessage = (data: string, url: string) => ({ nativeEvent: { data, url } }) as unknown as WebViewMessageEvent;
