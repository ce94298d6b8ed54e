import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/colors';
import { h } from '@/common/MyScreenUtil';
import { telegramWebView } from '@/platform/telegramWebView';
import { Nav } from '@/routes/NavigationCore';
import { useController } from '@/routes/useController';
import { BackAppBar } from '@/widget/appBars';

import { TgAuthController } from './TgAuthController';

/** The same word in every language. */
const TITLE = 'Telegram';

/** The Telegram login screen: the app bar, a thin progress bar while the page loads, and the web view. */
export const TgAuthPage = observer(function TgAuthPage() {
  const c = useController(TgAuthController);
  const TelegramWebView = telegramWebView.get();
  return (
    <View style={styles.page} testID="tg-auth-page">
      <BackAppBar title={TITLE} onBack={() => Nav.back()} />
      {c.showsProgress ? <ProgressBar value={c.loadProgress} /> : null}
      <View style={styles.body}>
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
    </View>
  );
});

function ProgressBar({ value }: { value: number }) {
  const fill = `${Math.max(0, Math.min(1, value)) * 100}%` as const;
  return (
    <View
      style={[styles.track, { height: h(3) }]}
      testID="tg-auth-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <View style={[styles.fill, { width: fill }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  body: { flex: 1, backgroundColor: Colors.navy },
  track: { width: '100%', backgroundColor: '#3A4254' },
  fill: { height: '100%', backgroundColor: Colors.blue },
});
