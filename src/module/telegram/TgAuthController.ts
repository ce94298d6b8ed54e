import { action, makeObservable, observable } from 'mobx';

import { BaseGetXController } from '@/base/BaseGetXController';
import { EventMixin } from '@/flows/EventMixin';
import { appSettings } from '@/platform/appSettings';
import { logDebug } from '@/platform/debugLog';
import type { JavaScriptHandler, TelegramWebViewController } from '@/platform/telegramWebView';
import { Nav } from '@/routes/NavigationCore';
import { RouteName } from '@/routes/RouteName';

/** The name under which the start page hands the logged-in Telegram user to the app. */
export const TELEGRAM_USER_HANDLER = 'telegramUser';

/**
 * The Telegram login screen: a web view on the start page, which hands the logged-in Telegram user back
 * through the "telegramUser" handler. The screen then goes back with that result; the opener decides
 * what it means.
 */
export class TgAuthController extends BaseGetXController {
  readonly startUrl: string;
  webViewController: TelegramWebViewController | undefined;
  loadProgress = 0;

  private routeKey: string | undefined;
  /** Set once the screen has handed back its result or left the stack: nothing more goes back. */
  private finished = false;

  constructor() {
    super();
    this.startUrl = `${appSettings.get().WEB_HOST}redirect.html`;
    makeObservable(this, { loadProgress: observable, onProgressChanged: action });
  }

  override onInit(): void {
    this.routeKey = Nav.top?.key;
    EventMixin.firstLinkTelegramEvent();
  }

  override onClose(): void {
    this.finished = true;
  }

  get showsProgress(): boolean {
    return this.loadProgress < 0.99;
  }

  onWebViewCreated = (controller: TelegramWebViewController): void => {
    this.webViewController = controller;
  };

  onProgressChanged = (percent: number): void => {
    this.loadProgress = percent / 100;
  };

  /** Registered again at every load stop, replacing the earlier registration. */
  onLoadStop = (): void => {
    this.webViewController?.addJavaScriptHandler(TELEGRAM_USER_HANDLER, this._telegramUser);
  };

  /** An alert mentioning "onCloseChat" closes the screen with no result and no dialog. */
  onJsAlert = (message: string | null | undefined): boolean => {
    if (!(message ?? '').includes('onCloseChat')) return false;
    this._finish(undefined);
    return true;
  };

  onLoadError = (url: string | undefined, description: string): void => {
    logDebug('telegram login: load error', { url, description });
  };

  onConsoleMessage = (message: string): void => {
    logDebug('telegram login: console', message);
  };

  private _telegramUser: JavaScriptHandler = (args) => {
    if (args === undefined || args.length === 0) return;
    this._finish(args[0]);
  };

  /**
   * Goes back once, and only from this screen: a page calling again while the screen closes, or after
   * it has gone, must not close the screen below it.
   */
  private _finish(result: unknown): void {
    if (this.finished || this.routeKey === undefined || Nav.top?.key !== this.routeKey) return;
    this.finished = true;
    Nav.back<typeof RouteName.tgAuthPage>(result);
  }
}
