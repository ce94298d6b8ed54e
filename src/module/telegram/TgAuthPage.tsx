import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { colors, h, themedStyles } from '@/common/theme';
import { telegramWebView } from '@/platform/telegramWebView';
import { Nav } from '@/routes/NavigationCore';
import { useController } from '@/routes/useController';
import { BackAppBar } from '@/widget/appBars';
import { ScreenFrame } from '@/widget/ScreenFrame';

import { TgAuthController } from './TgAuthController';
import { tgAuthLook } from './tgAuthLook';

/** The same word in every language. */
const TITLE = 'Telegram';

/** The Telegram login screen: the app bar, a thin progress bar while the page loads, and the web view. */
export const TgAuthPage = observer(function TgAuthPage() {
  // No factory is given here, so the controller has to be registered by the binding beforehand.
  const c = useController(TgAuthController);
  // The web view component comes from the platform layer, so tests or another platform can put a
  // different one in its place.
  const TelegramWebView = telegramWebView.get();
  const s = sized();
  return (
    <ScreenFrame testID="tg-auth-page" appBar={<BackAppBar title={TITLE} onBack={() => Nav.back()} />}>
      {c.showsProgress ? <ProgressBar value={c.loadProgress} /> : null}
      <View style={s.body}>
        <TelegramWebView
          testID="telegram-web-view"
          startUrl={c.startUrl}
          onWebViewCreated={c.onWebViewCreated}
          onProgressChanged={c.onProgressChanged}
          onLoadStop={c.onLoadStop}
          onLoadError={c.onLoadError}
          onConsoleMessage={c.onConsoleMessage}
          onJsAlert={c.onJsAlert}
        />
      </View>
    </ScreenFrame>
  );
});

function ProgressBar({ value }: { value: number }) {
  const s = sized();
  // Clamped so the fill stays inside its track: 0.5 gives "50%", and 1.2 would give "100%".
  const fill = `${Math.max(0, Math.min(1, value)) * 100}%` as const;
  return (
    <View
      style={s.track}
      testID="tg-auth-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <View style={[s.fill, { width: fill }]} />
    </View>
  );
}

const sized = themedStyles(() => ({
  body: { flex: 1, backgroundColor: colors.pageRaised },
  track: { width: '100%', height: h(tgAuthLook.progressHeight), backgroundColor: tgAuthLook.progressTrack },
  fill: { height: '100%', backgroundColor: colors.accent },
}));
