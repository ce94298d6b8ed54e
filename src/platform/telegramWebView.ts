import type { ComponentType } from 'react';

import { createSlot } from './slot';

/** A JavaScript handler; it receives the arguments of the page's call (undefined when the page sent none). */
export type JavaScriptHandler = (args: readonly unknown[] | undefined) => void;

/** The handle of a Telegram login web view, handed over once the view exists. */
export interface TelegramWebViewController {
  /**
   * Registers the handler pages reach with `window.vunkBridge.callHandler(name, ...args)`; registering a
   * name again replaces the earlier handler. Calls made before a handler is registered are dropped.
   */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
}

export interface TelegramWebViewProps {
  /** The page loaded first; its origin is the only one whose main frame the bridge and the devices serve. */
  startUrl: string;
  onWebViewCreated(controller: TelegramWebViewController): void;
  /** Load progress of the current page, 0 to 100. */
  onProgressChanged(percent: number): void;
  /** A page finished loading (also after a failed load). */
  onLoadStop(url: string | undefined): void;
  onLoadError(url: string | undefined, description: string): void;
  onConsoleMessage(message: string): void;
  /** A page raised an alert; true when the app handled it, so the web view shows no dialog. */
  onJsAlert(message: string): boolean;
  testID?: string;
}

/** The embedded web view of the Telegram login screen. */
export type TelegramWebViewComponent = ComponentType<TelegramWebViewProps>;

export const telegramWebView = createSlot<TelegramWebViewComponent>('Telegram web view');

/** The name of the page-side bridge object and the marker of its messages. */
export const BRIDGE_OBJECT = 'vunkBridge';
