/*
 * Draws the invitation part of the Friends tab: the link with its copy button, the QR code of that
 * link, the save and share buttons, and the heading of the friend list. It holds no state of its
 * own; values come in through props and taps go out through callbacks. Most of the values arrive
 * as reader functions, and where a reader is called decides which component MobX redraws. The link
 * is read by the outer component, while the save state and the reward are passed on unread to the
 * badge, so a running save need not redraw the QR code. Both components take their measures from
 * one shared style builder.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
import { colors, font, h, layout, r, shape, space, themedStyles, w } from '@/common/theme';
import { ClipboardUtil } from '@/flows/ClipboardUtil';
import { tr } from '@/language/i18n';
import { formatAmount } from '@/util/amountUtil';
import { ArtButton } from '@/widget/ArtButton';
import { BusyIndicator } from '@/widget/BusyIndicator';
import { Card } from '@/widget/Card';
import { IconButton } from '@/widget/IconButton';
import { QrCodeWidget } from '@/widget/QrCodeWidget';
import { SectionTitle } from '@/widget/SectionTitle';
import { TextWidget } from '@/widget/TextWidget';

import { friendsHeading } from './friendsFormat';
import { friendsLook } from './friendsLook';

export const InvitationTools = observer(function InvitationTools({
  totalInvites,
  saving,
  saved,
  reward,
  link: readLink,
  onSave,
  onShare,
}: {
  totalInvites: number | undefined;
  /**
   * Pass a function that reads the observable, not a value read beforehand: MobX tracks what is
   * read while an observer component renders. Calling this one in InvitationTools would tie the
   * whole block to each start and end of a save.
   */
  saving: () => boolean;
  saved: () => boolean;
  reward: () => number | undefined;
  /**
   * Renamed to readLink on the way in, so that the plain name can hold the value read once per
   * render. The shown text, the QR code and the copy button therefore agree on the same link.
   */
  link: () => string | undefined;
  /**
   * Nothing here disables the button during a save, so the handler has to cope with repeated taps,
   * as saveBtnOnTap does through its isSaving check.
   */
  onSave: () => void;
  onShare: () => void;
}) {
  const s = sized();
  const link = readLink();
  // in a column narrower than the design the two buttons lie one above the other, each across the column
  const narrow = MyScreenUtil.narrow;
  return (
    <View>
      <SectionTitle text={tr('inviteFriends')} level={1} style={s.title} />
      <SectionTitle text={tr('invitationLink')} level={2} style={s.label} />
      <Card tone="cardAccent" border="accent" style={s.linkBox}>
        <TextWidget
          text={link ?? ''}
          style={s.link}
          maxLines={1}
          overflow="tail"
          testID="friends-invite-link"
        />
        <IconButton
          testID="friends-copy-link"
          label={tr('copy')}
          image="icon_share_copy"
          size={s.copyIcon}
          box={s.copyArea}
          onPress={() => ClipboardUtil.setDataToastMsg(link)}
        />
      </Card>
      <SectionTitle text={tr('invitationQrCode')} level={2} style={s.label} />
      <View style={s.qrBox}>
        <QrCodeWidget
          accessibilityLabel={tr('invitationQrCode')}
          value={link ?? ''}
          size={s.qr.width}
          backgroundColor={friendsLook.qrPaper}
          testID="friends-qr"
        />
      </View>
      <View style={narrow ? s.shareColumn : s.shareRow}>
        <ArtButton
          testID="friends-save"
          variant="tool"
          art="img_share_save"
          icon="icon_share_save"
          size={narrow ? s.shareButtonNarrow : s.shareButton}
          label={tr('save')}
          badge={<SaveBadge saving={saving} saved={saved} reward={reward} />}
          onPress={onSave}
        />
        <ArtButton
          testID="friends-share"
          variant="tool"
          art="img_share_share_tg"
          icon="icon_share_tg"
          size={narrow ? s.shareButtonNarrow : s.shareButton}
          label={tr('share')}
          accessibilityLabel={tr('shareOnTelegram')}
          onPress={onShare}
        />
      </View>
      <SectionTitle
        text={friendsHeading(totalInvites, tr('friends'))}
        level={2}
        style={s.heading}
        testID="friends-heading"
      />
    </View>
  );
});

/** Under the save button: a spinner while saving, else the reward until the first save, then nothing. */
const SaveBadge = observer(function SaveBadge({
  saving,
  saved,
  reward,
}: {
  saving: () => boolean;
  saved: () => boolean;
  reward: () => number | undefined;
}) {
  const s = sized();
  const isSaving = saving();
  // Saving is tested first, so a repeat save shows the spinner even though the flag is already
  // set. A first save goes from reward to spinner to nothing, provided the flag is set before
  // saving ends; if the claim fails, the flag stays unset and the reward comes back.
  if (!isSaving && saved()) return null;
  // The row is positioned absolutely and hangs below its parent's lower edge, so it takes no room
  // in the layout when it comes or goes. It ignores touches, which lets a tap on the badge reach
  // what lies beneath.
  return (
    <View pointerEvents="none" style={s.badgeRow}>
      <View style={s.badge} testID="friends-save-badge">
        {isSaving ? (
          <BusyIndicator size="small" color="text" testID="friends-save-spinner" style={s.spinner} />
        ) : (
          <TextWidget
            text={`+${formatAmount(reward())} VUNK`}
            style={s.badgeReward}
            maxLines={1}
            testID="friends-save-reward"
          />
        )}
      </View>
    </View>
  );
});

const sized = themedStyles(() => {
  const width = MyScreenUtil.screenWidth;
  // Half of what is left after both side margins and one gap. If the scaled values were 375 wide,
  // 16 a side and a gap of 12, each button would get (375 - 32 - 12) / 2 = 165.5. The row sets no
  // gap itself: space-between leaves those 12 in the middle.
  const shareWidth = (width - 2 * w(layout.screenSide) - w(space[3])) / 2;
  return {
    title: { ...font('display', '700'), textAlign: 'center' },
    label: { ...font('small', '700', friendsLook.label), textAlign: 'center', marginTop: h(space[5]) },
    linkBox: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: h(space[2.5]),
      height: w(friendsLook.linkBox),
      paddingLeft: w(space[3.5]),
      borderWidth: w(friendsLook.linkLine),
    },
    link: { ...font('body'), flex: 1 },
    // a square at the box's end, as high as the box within its line
    copyArea: {
      width: w(friendsLook.linkBox),
      height: w(friendsLook.linkBox - 2 * friendsLook.linkLine),
    },
    copyIcon: { width: w(friendsLook.copyIcon), height: w(friendsLook.copyIcon) },
    qrBox: {
      alignSelf: 'center',
      marginTop: h(space[2.5]),
      borderRadius: r(friendsLook.qrCorner),
      overflow: 'hidden',
    },
    qr: { width: w(friendsLook.qr) },
    shareRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: h(space[5]),
    },
    shareButton: { width: shareWidth, height: w(friendsLook.shareArt.height) },
    // the save button's badge hangs into the gap over the share button
    shareColumn: { marginTop: h(space[5]), gap: w(friendsLook.badgeDrop + space[3]) },
    shareButtonNarrow: { width: width - 2 * w(layout.screenSide), height: w(friendsLook.shareArt.height) },
    heading: { ...font('title', '700'), marginTop: h(friendsLook.headingGap), marginBottom: h(space[3]) },
    badgeRow: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: -w(friendsLook.badgeDrop),
      alignItems: 'center',
    },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: w(space[2]),
      height: w(friendsLook.badgeHeight),
      borderRadius: r(shape.pill),
      backgroundColor: colors.pageRaised,
      borderWidth: 1,
      borderColor: friendsLook.badgeBorder,
    },
    spinner: { transform: [{ scale: 0.6 }] },
    badgeReward: font('caption', '700', friendsLook.badgeReward),
  };
});
