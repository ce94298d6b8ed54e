/*
 * Runs the phone web view adapter under Jest and checks what reaches the app's callbacks.
 * mountWebView registers the adapter, renders it and returns a page helper that runs the injected
 * script against a fake window. That window's postMessage fires the view's message event with the
 * page's url, so a bridge call passes from script to event to adapter and ends in the record the
 * tests read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  telegramWebView,
  type TelegramWebViewController,
  type TelegramWebViewProps,
} from '@/platform/telegramWebView';

import { registerTelegramWebView } from './telegramWebViewAdapter';

// The native view is not there under Jest: a plain view stands in and keeps the props the adapter gives it.
jest.mock('react-native-webview', () => {
  // Jest hoists this factory above the imports, so it has to require its modules itself.
  const { createElement, forwardRef, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef(function WebView(props: object, ref) {
    // The adapter calls clearCache on its ref when it mounts; without this method that effect
    // would throw before onWebViewCreated runs.
    useImperativeHandle(ref, () => ({ clearCache: () => {} }));
    return createElement(View, props);
  });
  return { WebView };
});

const START = 'https://pages.vunk.example/redirect.html';

interface PageWindow {
  ReactNativeWebView: { postMessage(text: string): void };
  alert(message?: unknown): void;
  vunkBridge?: { callHandler(name: string, ...args: unknown[]): void };
}

function mountWebView() {
  registerTelegramWebView();
  const View = telegramWebView.get();
  // The callbacks change this one object in place, so a test can take it at mount and still read
  // later values.
  const seen = { calls: [] as unknown[], alerts: [] as string[], stops: 0, progress: [] as number[] };
  let controller: TelegramWebViewController | undefined;
  const props: TelegramWebViewProps = {
    startUrl: START,
    testID: 'web',
    onWebViewCreated: (c) => (controller = c),
    onProgressChanged: (p) => seen.progress.push(p),
    onLoadStop: () => (seen.stops += 1),
    onLoadError: () => {},
    onConsoleMessage: () => {},
    onJsAlert: (m) => {
      seen.alerts.push(m);
      return true;
    },
  };
  render(<View {...props} />);
  const webView = screen.getByTestId('web');
  /** A page in the main frame: the script the adapter injects runs in it. */
  const page = (url: string) => {
    const window: PageWindow = {
      ReactNativeWebView: {
        postMessage: (data) => fireEvent(webView, 'message', { nativeEvent: { data, url } }),
      },
      alert: () => {},
    };
    // The script's window is a parameter here, so what it installs lands on this fake page and not
    // on Jest's global.
    new Function('window', webView.props.injectedJavaScriptBeforeContentLoaded as string)(window);
    return window;
  };
  return { webView, seen, page, controller: () => controller };
}

describe('the phone web view adapter', () => {
  it('delivers the main frame of the start origin, after the app registered its handler', () => {
    const { webView, seen, page, controller } = mountWebView();
    expect(webView.props.source).toEqual({ uri: START });
    const start = page('https://pages.vunk.example/redirect.html');
    // No handler is registered yet: the expectation below holds just the second call, so an early
    // one is dropped, not queued.
    start.vunkBridge!.callHandler('telegramUser', 'too early');
    act(() => controller()!.addJavaScriptHandler('telegramUser', (args) => seen.calls.push(args)));
    start.vunkBridge!.callHandler('telegramUser', '{"id":1}');
    start.alert('onCloseChat');
    expect(seen.calls).toEqual([['{"id":1}']]);
    expect(seen.alerts).toEqual(['onCloseChat']);
  });

  it('ignores a page of another origin and a child frame that posts on its own', () => {
    const { webView, seen, controller, page } = mountWebView();
    controller()!.addJavaScriptHandler('telegramUser', (args) => seen.calls.push(args));
    // This page runs the injected script and so has the right token; its origin alone rules it
    // out.
    page('https://evil.example/').vunkBridge!.callHandler('telegramUser', '{"id":1}');
    // The reverse case: the start page's url, but no token, so the sender cannot count as the main
    // frame.
    const childFrame = JSON.stringify({
      vunkBridge: 1,
      kind: 'handler',
      name: 'telegramUser',
      args: ['{"id":1}'],
    });
    fireEvent(webView, 'message', { nativeEvent: { data: childFrame, url: START } });
    expect(seen.calls).toEqual([]);
  });

  it('reports progress in percent and a load stop at each load end', () => {
    const { webView, seen } = mountWebView();
    // The view reports a fraction and the adapter multiplies it by 100, so 0.5 arrives as 50.
    fireEvent(webView, 'loadProgress', { nativeEvent: { progress: 0.5, url: START } });
    fireEvent(webView, 'loadEnd', { nativeEvent: { url: START } });
    expect(seen.progress).toEqual([50]);
    expect(seen.stops).toBe(1);
  });
});
