import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf } from '@/platform/originUtil';
import {
  deliverBridgeMessage,
  JavaScriptHandlerRegistry,
  readBridgeMessage,
} from '@/platform/telegramBridge';
import { telegramWebView, type TelegramWebViewProps } from '@/platform/telegramWebView';

// What a page of the start page's origin may use inside the frame; pages of any other origin get none of it.
const DELEGATED_FEATURES = [
  'camera',
  'microphone',
  'geolocation',
  'autoplay',
  'fullscreen',
  'clipboard-write',
];

// The start page runs scripts, posts its login form, reads its own origin's storage, opens Telegram's
// login window and shows its own alert dialogs (an alert mentioning "onCloseChat" it posts to the app
// instead, which closes the screen); nothing inside the frame may navigate the app's own window (no top
// navigation token).
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups allow-modals';

function allowAttribute(startUrl: string): string {
  const origin = originOf(startUrl) ?? "'none'";
  return DELEGATED_FEATURES.map((feature) => `${feature} ${origin}`).join('; ');
}

function frameUrl(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined; // a page of another origin hides its address
  }
}

/**
 * The browser build's Telegram login web view: an iframe of the start page. The page posts bridge
 * messages to this window; one counts only when it comes from the iframe's own window and that window's
 * origin is exactly the start page's. Progress is 0 until the frame has loaded, then 100.
 */
function TelegramFrameWebView(props: TelegramWebViewProps) {
  const latest = useRef(props);
  // The view calls whatever callbacks the latest render handed it.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [startUrl] = useState(props.startUrl);
  const [handlers] = useState(() => new JavaScriptHandlerRegistry());

  useEffect(() => {
    latest.current.onWebViewCreated({ addJavaScriptHandler: (name, handler) => handlers.add(name, handler) });
    latest.current.onProgressChanged(0);
    const onMessage = (event: MessageEvent) => {
      const message = readBridgeMessage(event.data);
      if (message === undefined) return;
      const own = frame.current?.contentWindow;
      const sender = {
        url: event.origin,
        isTopFrame: own !== null && own !== undefined && event.source === own,
      };
      deliverBridgeMessage(message, sender, startUrl, handlers, latest.current);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [handlers, startUrl]);

  const onLoad = () => {
    latest.current.onProgressChanged(100);
    latest.current.onLoadStop(frameUrl(frame.current));
  };

  return (
    <View style={styles.box} testID={props.testID}>
      <iframe
        ref={frame}
        src={startUrl}
        title="Telegram"
        allow={allowAttribute(startUrl)}
        sandbox={SANDBOX}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });

export function registerTelegramWebView(): void {
  telegramWebView.install(TelegramFrameWebView);
}
