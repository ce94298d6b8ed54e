import { render } from '@testing-library/react-native';

import { telegramWebView, type TelegramWebViewProps } from '@/platform/telegramWebView';

import { registerTelegramWebView } from './telegramWebViewAdapter.web';

const props: TelegramWebViewProps = {
  startUrl: 'https://pages.vunk.example/redirect.html',
  onWebViewCreated: () => {},
  onProgressChanged: () => {},
  onLoadStop: () => {},
  onLoadError: () => {},
  onConsoleMessage: () => {},
  onJsAlert: () => false,
};

describe("the browser's Telegram login frame", () => {
  // The frame listens for the page's messages on the window, which the phone test environment lacks.
  beforeAll(() => {
    Object.assign(window, { addEventListener: () => {}, removeEventListener: () => {} });
  });

  it('is sandboxed to what the start page needs, and may never navigate the app away', () => {
    registerTelegramWebView();
    const View = telegramWebView.get();
    const frame = render(<View {...props} />).UNSAFE_root.findByType('iframe' as never);
    const tokens = String(frame.props.sandbox).split(/\s+/).sort();
    expect(tokens).toEqual([
      'allow-forms',
      'allow-modals',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(tokens.some((t) => t.startsWith('allow-top-navigation'))).toBe(false);
    expect(frame.props.allow).toContain('camera https://pages.vunk.example');
  });
});
