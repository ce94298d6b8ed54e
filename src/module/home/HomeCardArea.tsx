import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { View } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
import { font, h, layout, space, themedStyles, w } from '@/common/theme';
import type { TaskEntity } from '@/entity/TaskEntity';
import { tr } from '@/language/i18n';
import { Button } from '@/widget/Button';
import { Card } from '@/widget/Card';
import { TextWidget } from '@/widget/TextWidget';

import { amountText } from './homeAmounts';
import { homeLook } from './homeLook';

export interface TaskCardProps {
  task: TaskEntity;
  /**
   * Can't be called from the card while busy is true, because the button isn't drawn then; this
   * keeps a second tap from starting the action twice.
   */
  onStart: () => void;
  busy: boolean;
  /**
   * Also the base of the inner ids: "home-save-qr-card" gives "home-save-qr-card-start" for the
   * button and "home-save-qr-card-busy" for the spinner.
   */
  testID: string;
}

/** A feature task: its title, its description on one line, the reward and the start button. */
export const TaskCard = observer(function TaskCard({ task, onStart, busy, testID }: TaskCardProps) {
  const s = sized();
  return (
    <Card testID={testID} tone="cardLifted" style={s.card}>
      <TextWidget text={task.title ?? ''} maxLines={2} style={s.title} />
      <TextWidget text={task.description ?? ''} maxLines={1} overflow="tail" style={s.description} />
      <View style={s.footer}>
        {/* "+ amount VUNK" in the card's own looks, until the shared amount text offers them. */}
        <View style={s.reward}>
          <TextWidget text="+ " style={s.rewardSign} />
          <TextWidget text={amountText(task.amount)} style={s.rewardAmount} />
          <TextWidget text=" VUNK" style={s.rewardUnit} />
        </View>
        <Button
          testID={busy ? `${testID}-busy` : `${testID}-start`}
          variant="light"
          size="compact"
          label={tr('start')}
          accessibilityLabel={`${tr('start')}: ${task.title ?? ''}`}
          busy={busy}
          onPress={onStart}
        />
      </View>
    </Card>
  );
});

export interface HomeCardAreaProps {
  isTelegramLinked: boolean;
  hasSaveImg: boolean;
  telegramTask: TaskEntity;
  saveQrTask: TaskEntity;
  /** The QR code is being saved. */
  isSaving: boolean;
  onLinkTelegram: () => void;
  onSaveQr: () => void;
}

/** One card at a time: link Telegram, then save the QR code, then none. */
export const HomeCardArea = memo(function HomeCardArea({
  isTelegramLinked,
  hasSaveImg,
  telegramTask,
  saveQrTask,
  isSaving,
  onLinkTelegram,
  onSaveQr,
}: HomeCardAreaProps) {
  // Linking comes first: an unlinked user gets this card even when hasSaveImg is already true. Its
  // busy is fixed to false, so this card shows no spinner.
  if (!isTelegramLinked) {
    return <TaskCard testID="home-telegram-card" task={telegramTask} busy={false} onStart={onLinkTelegram} />;
  }
  if (!hasSaveImg) {
    return <TaskCard testID="home-save-qr-card" task={saveQrTask} busy={isSaving} onStart={onSaveQr} />;
  }
  return null;
});

const sized = themedStyles(() => ({
  card: { marginHorizontal: w(layout.screenSide), marginTop: h(homeLook.cardGap), padding: w(space[4]) },
  title: font('headline', '600'),
  description: { ...font('footnote', '300', 'textSecondary'), marginTop: h(space[1.5]) },
  // in a column narrower than the design the button goes under the reward when both do not fit
  footer: MyScreenUtil.narrow
    ? {
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignItems: 'center',
        marginTop: h(space[3.5]),
        rowGap: h(space[2]),
      }
    : { flexDirection: 'row', alignItems: 'center', marginTop: h(space[3.5]) },
  reward: MyScreenUtil.narrow
    ? { flexGrow: 1, flexDirection: 'row', alignItems: 'baseline' }
    : { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  rewardSign: font('body', '300', homeLook.cardReward),
  rewardAmount: font('title', '700', homeLook.cardReward),
  rewardUnit: font('small', '500', homeLook.cardReward),
}));
