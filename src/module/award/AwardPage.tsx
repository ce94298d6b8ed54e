/*
 * Draws the reward screen from the observable state of AwardController and reports taps, back and
 * animation events to it; apart from the loaded animation and a measured row height, the view
 * keeps no state of its own. An effect loads the animation, the mounted TreasureBox reports when
 * its player has loaded or failed, and the controller's driver comes back as the frame to show.
 * Amount, busy indicator, CONTINUE and failure each hang on a flag of the controller. They are
 * absolute rows placed from the middle of the screen, so the flags, not the layout, keep them from
 * overlapping.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
import { font, h, r, shape, sp, space, themedStyles, w } from '@/common/theme';
import { tr } from '@/language/i18n';
import { logDebug } from '@/platform/debugLog';
import { type LottieComposition, lottiePlayer } from '@/platform/lottiePlayer';
import { useBackGesture } from '@/routes/useBackGesture';
import { useController } from '@/routes/useController';
import { NumberUtil } from '@/util/NumberUtil';
import { AmountText } from '@/widget/AmountText';
import { AppImage } from '@/widget/AppImage';
import { BusyIndicator } from '@/widget/BusyIndicator';
import { Button } from '@/widget/Button';
import { NamedPicture } from '@/widget/NamedPicture';
import { ScreenFrame } from '@/widget/ScreenFrame';
import { SectionTitle } from '@/widget/SectionTitle';
import { TextWidget } from '@/widget/TextWidget';

import type { AnimationDriver } from './AnimationDriver';
import { AwardController } from './AwardController';
import { awardLook } from './awardLook';
import { loadTreasureBox } from './treasureBox';

/**
 * The reward screen: the treasure box, then the amount sliding up, then CONTINUE; while the claim is still
 * out after the box, a busy indicator in the amount's place; a failed claim, its retry instead.
 */
export const AwardPage = observer(function AwardPage() {
  const c = useController(AwardController);
  // Handed over without its receiver, here and as onBack below, so if it uses "this" it has to be
  // bound in the controller. The other controller calls go through arrows that keep c.
  useBackGesture(c.backOnGesture);
  const [composition, setComposition] = useState<LottieComposition | undefined>(undefined);
  const s = sized();

  useEffect(() => {
    // The import cannot be cancelled. Once the screen has gone or c has changed, this flag stops a
    // late result from setting state or reaching the old controller.
    let live = true;
    loadTreasureBox()
      .then((loaded) => {
        if (!live) return;
        // An unusable file resolves with undefined instead of rejecting, so the catch below does
        // not see it; the controller has to be told here.
        if (loaded === undefined) c.lottieOnFailed();
        else setComposition(loaded);
      })
      .catch((error: unknown) => {
        // Logged even after the screen has gone, while the controller hears of it only if the
        // screen is still there.
        logDebug('reward screen: the animation did not load', String(error));
        if (live) c.lottieOnFailed();
      });
    return () => {
      live = false;
    };
  }, [c]);

  // Later children draw over earlier ones: the glow, the box, then the rows. Layers without a
  // control pass touches through, and the box depends on the composition alone, so it can stay
  // visible beside a failed claim.
  return (
    <ScreenFrame testID="award-page" background="pageRaised" contentStyle={s.clip}>
      {/* the art says what the screen is; assistive technology is told it in words */}
      <SectionTitle text={tr('awardTitle')} level={1} visuallyHidden />
      <Glow />
      <View style={s.centre} pointerEvents="none">
        {composition === undefined ? null : (
          <NamedPicture label={tr('treasureBoxOpening')} testID="award-animation">
            <TreasureBox
              composition={composition}
              progress={c.animationController}
              onLoaded={() => c.lottieOnLoaded(composition)}
              onFailed={() => c.lottieOnFailed()}
            />
          </NamedPicture>
        )}
      </View>
      {c.showRewardNum ? (
        <View style={[s.row, s.amountRow]} pointerEvents="none">
          <AmountRow amount={NumberUtil.formatNumber(c.rewardNum ?? 0)} offset={() => c.offsetAnimation} />
        </View>
      ) : null}
      {c.claimBusy ? (
        <View style={[s.row, s.amountRow]} pointerEvents="none">
          <BusyIndicator size="large" color="text" testID="award-claim-busy" />
        </View>
      ) : null}
      {c.showContinueBtn ? (
        <View style={[s.row, s.continueRow]}>
          <ContinueButton onPressed={() => c.continueBtnOnTap()} />
          <TextWidget
            testID="award-congrats"
            text={tr('congratsClaimedRewards')}
            textAlign="center"
            style={s.congrats}
          />
        </View>
      ) : null}
      {c.claimFailed ? <ClaimFailed onRetry={() => void c.retryOnTap()} onBack={c.backOnGesture} /> : null}
    </ScreenFrame>
  );
});

/** The claim did not go through: say so, offer it again, and the way back to the address. */
function ClaimFailed({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  const s = sized();
  return (
    <View style={[s.row, s.failedRow]} testID="award-claim-failed">
      <TextWidget
        testID="award-claim-failed-text"
        text={tr('airdropClaimFailed')}
        textAlign="center"
        style={s.failedText}
      />
      <Button testID="award-retry" variant="cream" size="full" label={tr('tryAgain')} onPress={onRetry} />
      <View style={s.buttonGap} />
      <Button testID="award-back" variant="clear" size="fullMinor" label={tr('goBack')} onPress={onBack} />
    </View>
  );
}

/** The animation at its natural size (narrowed to the screen), showing the frame its driver is at. */
const TreasureBox = observer(function TreasureBox({
  composition,
  progress,
  onLoaded,
  onFailed,
}: {
  composition: LottieComposition;
  /**
   * The driver itself is passed, not its value: progress.value is read in this observer's render,
   * so a new frame redraws the box and not the whole page.
   */
  progress: AnimationDriver;
  onLoaded: () => void;
  onFailed: () => void;
}) {
  // Needs the capital letter, as JSX takes a lower-case name for a built-in element. It is looked
  // up while rendering, so a player installed before the first render is the one used.
  const Player = lottiePlayer.get();
  // One factor for both sides keeps the proportions, and the cap at 1 prevents enlarging. On a
  // screen 390 wide, a 500 x 400 animation gets 0.78 and is drawn 390 x 312; one 300 wide keeps
  // its size.
  const scale = Math.min(1, MyScreenUtil.screenWidth / composition.width);
  return (
    <Player
      testID="award-treasure-box"
      composition={composition}
      progress={progress.value}
      width={composition.width * scale}
      height={composition.height * scale}
      onLoaded={onLoaded}
      onFailed={(reason) => {
        logDebug('reward screen: the animation did not play', reason);
        onFailed();
      }}
    />
  );
});

/**
 * "+ 1,500 VUNK" on one baseline, sliding up from one row height below its place. The offset is read here,
 * so only the row redraws on each step of the slide.
 */
const AmountRow = observer(function AmountRow({
  amount,
  offset,
}: {
  amount: string;
  /**
   * Measured in row heights, not points: with a row 52 high, dy 1 draws it 52 below its place, dy
   * 0.5 draws it 26 below, and dy 0 in place.
   */
  offset: () => { dx: number; dy: number };
}) {
  // The guess lets the first frame be shifted before onLayout has reported the real height. A
  // transform does not change the layout, so the slide itself causes no new measurement.
  const [rowHeight, setRowHeight] = useState(sp(awardLook.amountRowGuess));
  const { dx, dy } = offset();
  return (
    <View
      onLayout={(e) => setRowHeight(e.nativeEvent.layout.height)}
      style={{ transform: [{ translateX: dx * rowHeight }, { translateY: dy * rowHeight }] }}
    >
      <AmountText testID="award-amount" amount={amount} look="award" />
    </View>
  );
});

/** CONTINUE over the button art. */
function ContinueButton({ onPressed }: { onPressed: () => void }) {
  const s = sized();
  return (
    <View style={s.continue}>
      <View style={StyleSheet.absoluteFill}>
        <AppImage name="img_award_button" size={s.continue} fit="fill" />
      </View>
      <Button
        testID="award-continue"
        variant="overArt"
        size="full"
        label={tr('continueText')}
        onPress={onPressed}
      />
    </View>
  );
}

/** A soft light behind the treasure box. */
function Glow() {
  // Wider than the screen on purpose: at a scale of 1.4 a 390 wide screen gets a glow of 546, 78
  // over on either side, which the frame's clip style cuts off.
  const s = sized();
  return (
    <View style={s.centre} pointerEvents="none">
      <AppImage name="img_award_glow" size={s.glow} fit="fill" />
    </View>
  );
}

const sized = themedStyles(() => {
  // The rows' tops count from here. amountRow and failedRow use the same amountTop, so the failure
  // takes the place of the amount.
  const half = MyScreenUtil.screenHeight / 2;
  const buttonWidth = MyScreenUtil.screenWidth - 2 * w(space[5]);
  const glow = MyScreenUtil.screenWidth * awardLook.glowScale;
  return {
    clip: { overflow: 'hidden' },
    centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
    amountRow: { top: half + h(awardLook.amountTop) },
    continueRow: { top: half + h(awardLook.continueTop) },
    failedRow: { top: half + h(awardLook.amountTop), paddingHorizontal: w(space[5]) },
    congrats: { ...font('body', '400', awardLook.congrats), marginTop: h(space[2.5]) },
    failedText: { ...font('large', '600'), marginBottom: h(space[5]) },
    buttonGap: { height: h(space[2.5]) },
    continue: {
      width: buttonWidth,
      height: h(awardLook.continueHeight),
      borderRadius: r(shape.button),
      overflow: 'hidden',
    },
    glow: { width: glow, height: glow },
  };
});
