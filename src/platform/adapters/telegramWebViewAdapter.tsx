import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';

import { isSameOrigin } from '@/platform/originUtil';
import { secureRandom } from '@/platform/secureRandom';
import { deliverBridgeMessage, JavaScriptHandlerRegistry, readBridgeText } from '@/platform/telegramBridge';
import { telegramBridgeScript } from '@/platform/telegramBridgeScript';
import { telegramWebView, type TelegramWebViewProps } from '@/platform/telegramWebView';

type ShouldStartLoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];
// react-native-webview 14.0's typings default the view's extra props to `undefined`, which makes every prop
// `never` (react-native-webview issue 3970); naming an empty set of extra props keeps the real prop types.
type LoginWebView = WebView<Record<never, never>>;

/**
 * The Telegram login web view on react-native-webview. The bridge script goes into the main frame only,
 * before the page's content; a message counts only when it carries that frame's token (so it comes from
 * the main frame) and the page that sent it has exactly the start page's origin.
 */
function TelegramNativeWebView(props: TelegramWebViewProps) {
  const latest = useRef(props);
  // The view calls whatever callbacks the latest render handed it.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const view = useRef<LoginWebView>(null);
  const [startUrl] = useState(props.startUrl);
  const [token] = useState(() => secureRandom.get().randomUUID());
  const [script] = useState(() => telegramBridgeScript(token));
  const [handlers] = useState(() => new JavaScriptHandlerRegistry());
  // Devices (camera, microphone) only while the main frame shows a page of the start page's origin.
  const [onStartOrigin, setOnStartOrigin] = useState(true);

  useEffect(() => {
    view.current?.clearCache(true);
    latest.current.onWebViewCreated({ addJavaScriptHandler: (name, handler) => handlers.add(name, handler) });
  }, [handlers]);

  const trackTopFrame = (url: string | undefined) => {
    if (url !== undefined && url !== '') setOnStartOrigin(isSameOrigin(url, startUrl));
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readBridgeText(event.nativeEvent.data);
    if (message === undefined) return;
    const sender = { url: event.nativeEvent.url, isTopFrame: message.token === token };
    deliverBridgeMessage(message, sender, startUrl, handlers, latest.current);
  };

  // Every navigation is allowed; the check only follows which origin the main frame is on.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (request.isTopFrame) trackTopFrame(request.url);
    return true;
  };

  return (
    <WebView<Record<never, never>>
      ref={view}
      testID={props.testID}
      style={styles.view}
      source={{ uri: startUrl }}
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={(e) => trackTopFrame(e.nativeEvent.url)}
      onLoadProgress={(e) => latest.current.onProgressChanged(e.nativeEvent.progress * 100)}
      onLoadEnd={(e) => {
        trackTopFrame(e.nativeEvent.url);
        latest.current.onLoadStop(e.nativeEvent.url);
      }}
      onError={(e) => latest.current.onLoadError(e.nativeEvent.url, e.nativeEvent.description)}
      onHttpError={(e) => latest.current.onLoadError(e.nativeEvent.url, `HTTP ${e.nativeEvent.statusCode}`)}
      javaScriptEnabled
      domStorageEnabled
      incognito
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      thirdPartyCookiesEnabled
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction={false}
      // Stays on: with multiple windows off, Android's WebView lets a frame's window.open take over the
      // main frame (CVE-2020-6506, a cross-site scripting flaw).
      setSupportMultipleWindows
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      // iOS: camera and microphone for the start page's host while the main frame is on its origin, denied
      // otherwise. Android's react-native-webview grants such requests itself whenever the app holds the
      // permission; it offers no hook to check the requesting origin.
      mediaCapturePermissionGrantType={onStartOrigin ? 'grantIfSameHostElseDeny' : 'deny'}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });

export function registerTelegramWebView(): void {
  telegramWebView.install(TelegramNativeWebView);
}
