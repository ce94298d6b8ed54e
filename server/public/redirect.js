// The Telegram start page's script (a file of its own, so the page runs without inline scripts).
(function () {
  let injected = !!window.vunkBridge;
  let framed = window.parent !== window;

  function originOf(url) {
    let match = /^https?:\/\/[^/?#]+/i.exec(url || '');
    return match ? match[0].toLowerCase() : '';
  }
  // The origins of the app, as the server wrote them in; without any, the app is served from this page's own.
  function appOrigins() {
    let meta = document.querySelector('meta[name="vunk-app-origins"]');
    let listed = ((meta && meta.content) || '').split(/[\s,]+/).filter(Boolean);
    return listed.length ? listed : [window.location.origin];
  }
  // Where the login may go: the framing page's origin when it is one of the app's. When the browser names no
  // framing origin, the only app origin (posting to it, the browser delivers to nothing else); else nowhere.
  function frameTarget() {
    let allowed = appOrigins();
    let ancestors = window.location.ancestorOrigins;
    let parent = ancestors && ancestors.length ? ancestors[0] : originOf(document.referrer);
    if (parent) return allowed.indexOf(parent) >= 0 ? parent : '';
    return allowed.length === 1 ? allowed[0] : '';
  }
  let target = !injected && framed ? frameTarget() : '';
  let refused = !injected && framed && !target;

  if (!injected && framed && target) {
    // The browser build shows this page in an iframe and listens for these messages.
    window.vunkBridge = {
      callHandler: function (name) {
        let args = Array.prototype.slice.call(arguments, 1);
        window.parent.postMessage({ vunkBridge: 1, kind: 'handler', name: name, args: args }, target);
      }
    };
  }
  function raise(message) {
    if (refused) return;
    if (!injected && framed) {
      window.parent.postMessage({ vunkBridge: 1, kind: 'alert', message: message }, target);
      if (message.indexOf('onCloseChat') < 0) window.alert(message);
    } else {
      window.alert(message);
    }
  }
  function byId(id) { return document.getElementById(id); }
  function value(id) { return byId(id).value.trim(); }
  function showError(text) { byId('error').textContent = text; }
  let loaded = false, sent = false;
  if (refused) {
    // Framed by a page that is not the app: the form never runs there.
    byId('login-button').disabled = true;
    showError('Open this page from the VUNK app.');
  }

  function tryAgain(text) {
    sent = false;
    byId('login-button').disabled = false;
    showError(text);
  }
  // The server signs the login as Telegram's widget would (the bot token stays there); the signed record
  // goes to the app as the server wrote it, so not one byte of what was signed changes on the way.
  function handOver(answer) {
    let record = null;
    try { record = JSON.parse(answer.text); } catch (_error) { record = null; }
    if (!answer.ok || !record || typeof record.hash !== 'string') {
      return tryAgain((record && typeof record.message === 'string' && record.message) ||
        'The login could not be signed. Please try again.');
    }
    window.vunkBridge.callHandler('telegramUser', answer.text);
  }

  byId('login').addEventListener('submit', function (event) {
    event.preventDefault();
    if (!loaded || sent) return;
    let id = value('tg-id'), username = value('tg-username'), firstName = value('tg-first-name');
    let photoUrl = value('tg-photo-url');
    if (!id) return showError('Enter your Telegram id.');
    if (!username && !firstName) return showError('Enter a user name or a first name.');
    if (!window.vunkBridge) return showError('Open this page from the VUNK app.');
    showError('');
    let entered = { id: id };
    if (firstName) entered.first_name = firstName;
    if (username) entered.username = username;
    if (photoUrl) entered.photo_url = photoUrl;
    sent = true; // the app takes one result only
    byId('login-button').disabled = true;
    window.fetch('/telegram-login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(entered)
    }).then(function (response) {
      return response.text().then(function (text) { return { ok: response.ok, text: text }; });
    }).then(handOver, function () {
      tryAgain('No connection. Please try again.');
    });
  });
  byId('cancel-button').addEventListener('click', function () {
    raise('onCloseChat: user cancelled');
  });
  // The app registers its handler once the page has loaded, so logging in waits for that.
  window.addEventListener('load', function () {
    if (refused) return;
    loaded = true;
    byId('login-button').disabled = false;
  });
})();
