import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/common/colors';
import { getImagePath } from '@/common/imagePath';
import { h, MyScreenUtil, r, sp, w } from '@/common/MyScreenUtil';
import { setStyleText } from '@/common/textStyles';
import { tr } from '@/language/i18n';
import { logDebug } from '@/platform/debugLog';
import { type LottieComposition, lottiePlayer } from '@/platform/lottiePlayer';
import { useBackGesture } from '@/routes/useBackGesture';
import { useController } from '@/routes/useController';
import { NumberUtil } from '@/util/NumberUtil';
import { ButtonWidget } from '@/widget/ButtonWidget';
import { blockV } from '@/widget/gaps';
import { ImageWidget } from '@/widget/ImageWidget';
import { TextWidget } from '@/widget/TextWidget';

import { AwardController } from './AwardController';
import { loadTreasureBox } from './treasureBox';

const AMOUNT_BLUE = '#3FA9FF';

/** The reward screen: the treasure box, then the amount sliding up, then CONTINUE. */
export const AwardPage = observer(function AwardPage() {
  const c = useController(AwardController);
  useBackGesture(c.backOnGesture);
  const [composition, setComposition] = useState<LottieComposition | undefined>(undefined);

  useEffect(() => {
    let live = true;
    loadTreasureBox()
      .then((loaded) => {
        if (!live) return;
        if (loaded === undefined) c.lottieOnFailed();
        else setComposition(loaded);
      })
      .catch((error: unknown) => {
        logDebug('reward screen: the animation did not load', String(error));
        if (live) c.lottieOnFailed();
      });
    return () => {
      live = false;
    };
  }, [c]);

  const half = MyScreenUtil.screenHeight / 2;
  return (
    <View style={styles.screen} testID="award-page">
      <Glow />
      <View style={styles.centre} pointerEvents="none">
        {composition === undefined ? null : <TreasureBox controller={c} composition={composition} />}
      </View>
      {c.showRewardNum ? (
        <View style={[styles.row, { top: half + h(100) }]} pointerEvents="none">
          <AmountRow controller={c} />
        </View>
      ) : null}
      {c.showContinueBtn ? (
        <View style={[styles.row, { top: half + h(200) }]}>
          <ContinueButton onPressed={() => c.continueBtnOnTap()} />
          {blockV(h(10))}
          <TextWidget
            testID="award-congrats"
            text={tr('congratsClaimedRewards')}
            textAlign="center"
            style={setStyleText({ color: 'rgba(255,255,255,0.55)', fontSize: sp(14) })}
          />
        </View>
      ) : null}
      {c.claimFailed ? <ClaimFailed controller={c} top={half + h(100)} /> : null}
    </View>
  );
});

/** The claim did not go through: say so, offer it again, and the way back to the address. */
function ClaimFailed({ controller, top }: { controller: AwardController; top: number }) {
  const width = MyScreenUtil.screenWidth - w(40);
  return (
    <View style={[styles.row, { top, paddingHorizontal: w(20) }]} testID="award-claim-failed">
      <TextWidget
        testID="award-claim-failed-text"
        text={tr('airdropClaimFailed')}
        textAlign="center"
        style={setStyleText({ color: Colors.white, fontSize: sp(16), fontWeight: '600' })}
      />
      {blockV(h(20))}
      <ButtonWidget
        testID="award-retry"
        text={tr('tryAgain')}
        labelStyle={setStyleText({ color: '#000000', fontSize: sp(17), fontWeight: '600' })}
        size={{ width, height: h(48) }}
        radius={r(8)}
        backgroundColor="#F4EEDC"
        onPressed={() => void controller.retryOnTap()}
      />
      {blockV(h(10))}
      <ButtonWidget
        testID="award-back"
        text={tr('goBack')}
        labelStyle={setStyleText({ color: 'rgba(255,255,255,0.7)', fontSize: sp(15) })}
        size={{ width, height: h(40) }}
        radius={r(8)}
        backgroundColor="transparent"
        onPressed={controller.backOnGesture}
      />
    </View>
  );
}

/** The animation at its natural size (narrowed to the screen), showing the frame its driver is at. */
const TreasureBox = observer(function TreasureBox({
  controller,
  composition,
}: {
  controller: AwardController;
  composition: LottieComposition;
}) {
  const Player = lottiePlayer.get();
  const scale = Math.min(1, MyScreenUtil.screenWidth / composition.width);
  return (
    <Player
      testID="award-treasure-box"
      composition={composition}
      progress={controller.animationController.value}
      width={composition.width * scale}
      height={composition.height * scale}
      onLoaded={() => controller.lottieOnLoaded(composition)}
      onFailed={(reason) => {
        logDebug('reward screen: the animation did not play', reason);
        controller.lottieOnFailed();
      }}
    />
  );
});

/** "+ 1,500 VUNK" on one baseline, sliding up from one row height below its place. */
const AmountRow = observer(function AmountRow({ controller }: { controller: AwardController }) {
  const [rowHeight, setRowHeight] = useState(sp(52));
  const { dx, dy } = controller.offsetAnimation;
  return (
    <View
      onLayout={(e) => setRowHeight(e.nativeEvent.layout.height)}
      style={{ transform: [{ translateX: dx * rowHeight }, { translateY: dy * rowHeight }] }}
    >
      <Text allowFontScaling={false} testID="award-amount" style={styles.amount}>
        <Text style={{ fontSize: sp(30), fontWeight: '300', color: AMOUNT_BLUE }}>{'+ '}</Text>
        <Text style={{ fontSize: sp(40), fontWeight: '700', color: AMOUNT_BLUE }}>
          {NumberUtil.formatNumber(controller.rewardNum ?? 0)}
        </Text>
        <Text style={{ fontSize: sp(20), fontWeight: '600', color: Colors.white }}>{' VUNK'}</Text>
      </Text>
    </View>
  );
});

function ContinueButton({ onPressed }: { onPressed: () => void }) {
  const width = MyScreenUtil.screenWidth - w(40);
  const height = h(48);
  return (
    <View style={{ width, height, borderRadius: r(8), overflow: 'hidden' }}>
      <View style={StyleSheet.absoluteFill}>
        <ImageWidget path={getImagePath('img_award_button')} width={width} height={height} fit="fill" />
      </View>
      <ButtonWidget
        testID="award-continue"
        text={tr('continueText')}
        labelStyle={setStyleText({ color: '#000000', fontSize: sp(17), fontWeight: '600' })}
        size={{ width, height }}
        radius={r(8)}
        backgroundColor="transparent"
        onPressed={onPressed}
      />
    </View>
  );
}

/** A soft light behind the treasure box. */
function Glow() {
  const size = MyScreenUtil.screenWidth * 1.4;
  return (
    <View style={styles.centre} pointerEvents="none">
      <ImageWidget path={getImagePath('img_award_glow')} width={size} height={size} fit="fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  amount: { textAlign: 'center' },
});
