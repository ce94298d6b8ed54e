import { logDebug } from './debugLog';
import { isTrustedSender, originOf, type PageSender } from './originUtil';
import type { JavaScriptHandler, TelegramWebViewProps } from './telegramWebView';

/**
 * What the page-side bridge posts to the app: `{ vunkBridge: 1, kind, ... }`. The phone's bridge adds the
 * token of the frame it was injected into.
 */
export type BridgeMessage =
  | { kind: 'handler'; name: string; args: unknown[] | undefined; token: unknown }
  | { kind: 'alert'; message: string; token: unknown }
  | { kind: 'console'; message: string; token: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A bridge message, or undefined for anything else a page might post. */
export function readBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (!isRecord(data) || data.vunkBridge !== 1) return undefined;
  const token = data.token;
  switch (data.kind) {
    case 'handler':
      if (typeof data.name !== 'string') return undefined;
      return {
        kind: 'handler',
        name: data.name,
        args: Array.isArray(data.args) ? data.args : undefined,
        token,
      };
    case 'alert':
      return { kind: 'alert', message: asText(data.message), token };
    case 'console':
      return { kind: 'console', message: asText(data.message), token };
    default:
      return undefined;
  }
}

/** The JSON text the phone's bridge posts, read as a bridge message. */
export function readBridgeText(text: string): BridgeMessage | undefined {
  try {
    return readBridgeMessage(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The handlers registered on one web view. */
export class JavaScriptHandlerRegistry {
  private readonly handlers = new Map<string, JavaScriptHandler>();

  add(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  call(name: string, args: readonly unknown[] | undefined): void {
    this.handlers.get(name)?.(args);
  }
}

type BridgeEvents = Pick<TelegramWebViewProps, 'onJsAlert' | 'onConsoleMessage'>;

/**
 * Hands a bridge message to the app when it comes from the main frame of a page of `startUrl`'s origin;
 * anything else is dropped and noted in the debug log. Returns whether the message was delivered.
 */
export function deliverBridgeMessage(
  message: BridgeMessage,
  sender: PageSender,
  startUrl: string,
  handlers: JavaScriptHandlerRegistry,
  events: BridgeEvents,
): boolean {
  if (!isTrustedSender(sender, startUrl)) {
    logDebug(`telegram web view: ignored a "${message.kind}" message`, {
      from: originOf(sender.url) ?? 'a page without an http(s) origin',
      topFrame: sender.isTopFrame,
    });
    return false;
  }
  switch (message.kind) {
    case 'handler':
      handlers.call(message.name, message.args);
      break;
    case 'alert':
      events.onJsAlert(message.message);
      break;
    case 'console':
      events.onConsoleMessage(message.message);
      break;
  }
  return true;
}
