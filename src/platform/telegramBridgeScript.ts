import { BRIDGE_OBJECT } from './telegramWebView';

/**
 * The script the phone's web view runs in the main frame before a page's own scripts. It gives the page
 * `window.vunkBridge.callHandler(name, ...args)` and catches alerts and console output, posting each as
 * JSON through the web view's message channel. Every message carries `token`, which only the main frame
 * knows, so the app can tell the main frame from child frames.
 *
 * The app answers an alert asynchronously, so the rule is applied here: a message containing
 * "onCloseChat" is posted and no dialog is shown; any other is posted and shown by the original alert.
 */
export function telegramBridgeScript(token: string): string {
  return `(function () {
  if (window.${BRIDGE_OBJECT} && window.${BRIDGE_OBJECT}.__vunk) return;
  var token = ${JSON.stringify(token)};
  var stringify = JSON.stringify;
  var slice = Array.prototype.slice;
  function send(message) {
    var channel = window.ReactNativeWebView;
    if (!channel || typeof channel.postMessage !== 'function') return;
    message.vunkBridge = 1;
    message.token = token;
    try { channel.postMessage(stringify(message)); } catch (e) {}
  }
  function text(value) {
    if (value === undefined || value === null) return '';
    try { return String(value); } catch (e) { return ''; }
  }
  window.${BRIDGE_OBJECT} = {
    __vunk: true,
    callHandler: function (name) {
      send({ kind: 'handler', name: text(name), args: slice.call(arguments, 1) });
    }
  };
  var originalAlert = window.alert;
  window.alert = function (message) {
    var shown = text(message);
    send({ kind: 'alert', message: shown });
    if (shown.indexOf('onCloseChat') >= 0) return undefined;
    return originalAlert.apply(window, arguments);
  };
  var console = window.console;
  if (console) {
    ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
      var original = console[level];
      if (typeof original !== 'function') return;
      console[level] = function () {
        send({ kind: 'console', message: level + ': ' + slice.call(arguments).map(text).join(' ') });
        return original.apply(console, arguments);
      };
    });
  }
})();
true;`;
}
