import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { JavaScriptHandlerRegistry } from '@/platform/telegramBridge';
import {
  telegramWebView,
  type TelegramWebViewController,
  type TelegramWebViewProps,
} from '@/platform/telegramWebView';

/**
 * A scripted Telegram web view: the test plays the page (progress, load stop, handler calls, alerts) and
 * sees what a real web view would have shown. Handlers behave as on the device: a call made before the
 * app registered its handler is dropped.
 */
export class FakeTelegramWebView {
  private live: { current: TelegramWebViewProps } | undefined;
  /** Addresses each mounted view was opened with, in order. */
  readonly opened: string[] = [];
  /** Alert dialogs the web view itself would have shown. */
  readonly dialogs: string[] = [];
  private handlers = new JavaScriptHandlerRegistry();

  /** The latest props of the mounted view; undefined when none is mounted. */
  get props(): TelegramWebViewProps | undefined {
    return this.live?.current;
  }

  /** Called by the fake component with a ref that always holds its latest props. */
  mount(live: { current: TelegramWebViewProps }): void {
    this.live = live;
    this.handlers = new JavaScriptHandlerRegistry();
    this.opened.push(live.current.startUrl);
    const controller: TelegramWebViewController = {
      addJavaScriptHandler: (name, handler) => this.handlers.add(name, handler),
    };
    live.current.onWebViewCreated(controller);
  }

  unmount(live: { current: TelegramWebViewProps }): void {
    if (this.live === live) this.live = undefined;
  }

  private get view(): TelegramWebViewProps {
    if (this.props === undefined) throw new Error('no Telegram web view is mounted');
    return this.props;
  }

  progress(percent: number): void {
    this.view.onProgressChanged(percent);
  }

  /** The page finished loading: full progress, then load stop. */
  loadStop(url = this.view.startUrl): void {
    this.view.onProgressChanged(100);
    this.view.onLoadStop(url);
  }

  /** The page calls `vunkBridge.callHandler(name, ...args)`; `args` undefined stands for a call without a list. */
  callHandler(name: string, args: unknown[] | undefined): void {
    this.handlers.call(name, args);
  }

  /** The page raises an alert; returns whether a dialog was shown. */
  alert(message: string): boolean {
    const handled = this.view.onJsAlert(message);
    if (!handled) this.dialogs.push(message);
    return !handled;
  }
}

let current: FakeTelegramWebView | undefined;

function FakeWebViewComponent(props: TelegramWebViewProps) {
  const live = useRef(props);
  useLayoutEffect(() => {
    live.current = props;
  });
  useEffect(() => {
    const fake = current;
    fake?.mount(live);
    return () => fake?.unmount(live);
  }, []);
  return <View testID={props.testID ?? 'telegram-web-view'} accessibilityLabel={props.startUrl} />;
}

/** Installs a fresh fake Telegram web view and returns its handle. */
export function installTelegramWebViewFake(): FakeTelegramWebView {
  current = new FakeTelegramWebView();
  telegramWebView.install(FakeWebViewComponent);
  return current;
}
