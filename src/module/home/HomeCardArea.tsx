import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { h, sp, w } from '@/common/MyScreenUtil';
import type { TaskEntity } from '@/entity/TaskEntity';
import { tr } from '@/language/i18n';
import { TextWidget } from '@/widget/TextWidget';

import { amountText } from './homeAmounts';
import { HomeBusyButton, HomeButton } from './HomeButtons';
import type { HomeController } from './HomeController';
import { HomeColors, homeSizes } from './homeStyles';

export interface TaskCardProps {
  task: TaskEntity;
  onStart: () => void;
  busy: boolean;
  testID: string;
}

/** A feature task: its title, its description on one line, the reward and the start button. */
export const TaskCard = observer(function TaskCard({ task, onStart, busy, testID }: TaskCardProps) {
  const s = homeSizes();
  const orange = { color: HomeColors.orange };
  return (
    <View
      testID={testID}
      style={{
        marginHorizontal: s.side,
        marginTop: h(22),
        padding: w(16),
        borderRadius: s.cardRadius,
        backgroundColor: HomeColors.faint,
      }}
    >
      <TextWidget
        text={task.title ?? ''}
        maxLines={2}
        style={{ color: '#FFFFFF', fontSize: sp(17), fontWeight: '600' }}
      />
      <TextWidget
        text={task.description ?? ''}
        maxLines={1}
        overflow="tail"
        style={{ color: HomeColors.light, fontSize: sp(12), fontWeight: '300', marginTop: h(6) }}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(14) }}>
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'baseline' }}>
          <TextWidget text="+ " style={[orange, { fontSize: sp(14), fontWeight: '300' }]} />
          <TextWidget
            text={amountText(task.amount)}
            style={[orange, { fontSize: sp(18), fontWeight: '700' }]}
          />
          <TextWidget text=" VUNK" style={[orange, { fontSize: sp(13), fontWeight: '500' }]} />
        </View>
        {busy ? (
          <HomeBusyButton testID={`${testID}-busy`} />
        ) : (
          <HomeButton testID={`${testID}-start`} text={tr('start')} look="white" onPress={onStart} />
        )}
      </View>
    </View>
  );
});

/** One card at a time: link Telegram, then save the QR code, then none. */
export const HomeCardArea = observer(function HomeCardArea({ c }: { c: HomeController }) {
  if (!c.isTelegramLinked) {
    return (
      <TaskCard
        testID="home-telegram-card"
        task={c.telegramTask}
        busy={false}
        onStart={() => c.loginTelegramOnTap()}
      />
    );
  }
  if (!c.hasSaveImg) {
    return (
      <TaskCard
        testID="home-save-qr-card"
        task={c.saveQrTask}
        busy={c.isSaving}
        onStart={() => void c.shareQr()}
      />
    );
  }
  return null;
});
