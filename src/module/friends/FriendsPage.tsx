/*
 * Chooses between the two layouts by whether Telegram is linked, with the poster layer kept behind
 * either one. A single controller serves both: its state goes down as getters, and taps come back
 * as callbacks.
 */
import { observer } from 'mobx-react-lite';

import { colors, themedStyles } from '@/common/theme';
import { tr } from '@/language/i18n';
import { useController } from '@/routes/useController';
import { HiddenPosterLayer } from '@/widget/HiddenPosterLayer';
import { ScreenFrame } from '@/widget/ScreenFrame';

import { FriendsController } from './FriendsController';
import { LinkedLayout } from './FriendsLinked';
import { NotLinkedLayout } from './FriendsNotLinked';

/** The Friends tab: the prompt to link Telegram, or the invitation tools and the invited friends. */
export const FriendsPage = observer(function FriendsPage() {
  const c = useController(FriendsController, () => new FriendsController());
  const s = sized();
  // The arrow functions delay each read until the child calls it, and keep `this` bound for the
  // controller's methods. Save and share drop their promises with `void`, while reload returns its
  // own to the pull-to-refresh.
  return (
    <ScreenFrame
      testID="friends-page"
      background="pageRaised"
      behind={<HiddenPosterLayer captureKey={c.posterKey} values={c.posterValues} testID="friends-poster" />}
      // The visible page is opaque, covering the poster completely.
      contentStyle={s.cover}
    >
      {c.isTelegramLinked ? (
        <LinkedLayout
          inviteResponse={() => c.inviteResponse}
          listState={() => c.friendListState}
          saving={() => c.isSaving}
          saved={() => c.hasSaveImg}
          reward={() => c.saveQrReward}
          link={() => c.inviteUrl}
          onReload={() => c.getInviteRecords()}
          onSave={() => void c.saveBtnOnTap()}
          onShare={() => void c.shareBtnOnTap()}
        />
      ) : (
        <NotLinkedLayout onTelegram={() => c.loginTelegramOnTap(tr('addressAlreadyLinked'))} />
      )}
    </ScreenFrame>
  );
});

/**
 * The same colour as the frame's background, so the cover does not stand out as a panel.
 */
const sized = themedStyles(() => ({
  cover: { backgroundColor: colors.pageRaised },
}));
