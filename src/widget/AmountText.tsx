import { font, palette, themedStyles } from '@/common/theme';

import { TextWidget } from './TextWidget';

/** Where the amount stands: the reward screen, the Telegram verification screen, a friend's row. */
export type AmountLook = 'award' | 'verify' | 'friends';

export interface AmountTextProps {
  /** The number as shown, grouped ("1,500"). */
  amount: string;
  look: AmountLook;
  testID?: string;
}

type RunName = keyof ReturnType<typeof sized>;

interface Look {
  /** The sign's run; without one the sign leads the number's run. */
  sign?: RunName;
  number: RunName;
  unit: RunName;
  centred: boolean;
  oneLine: boolean;
}

// The fonts of each look. The verification screen draws the sign and the number as one run.
const LOOKS: Record<AmountLook, Look> = {
  award: { sign: 'awardSign', number: 'awardNumber', unit: 'awardUnit', centred: true, oneLine: false },
  verify: { number: 'verifyNumber', unit: 'verifyUnit', centred: true, oneLine: false },
  friends: {
    sign: 'friendsSign',
    number: 'friendsNumber',
    unit: 'friendsUnit',
    centred: false,
    oneLine: true,
  },
};

/** "+ 1,500 VUNK": the sign, the number and the unit as runs of one line box, in the fonts of a look. */
export function AmountText({ amount, look, testID }: AmountTextProps) {
  const s = sized();
  const l = LOOKS[look];
  return (
    <TextWidget
      testID={testID}
      textAlign={l.centred ? 'center' : undefined}
      maxLines={l.oneLine ? 1 : undefined}
    >
      {l.sign === undefined ? null : <TextWidget text="+ " style={s[l.sign]} />}
      <TextWidget text={l.sign === undefined ? `+ ${amount}` : amount} style={s[l.number]} />
      <TextWidget text=" VUNK" style={s[l.unit]} />
    </TextWidget>
  );
}

/** The reward and verification screens' own figures, in design points; the friend row's are the scale's. */
const FIGURES = { awardSign: 30, awardNumber: 40, awardUnit: 20, verifyNumber: 34 } as const;

const sized = themedStyles(() => ({
  awardSign: font(FIGURES.awardSign, '300', palette.blue400),
  awardNumber: font(FIGURES.awardNumber, '700', palette.blue400),
  awardUnit: font(FIGURES.awardUnit, '600'),
  verifyNumber: font(FIGURES.verifyNumber, '700', 'accent'),
  verifyUnit: font('body', '600'),
  friendsSign: font('body', '300', palette.grey300),
  friendsNumber: font('large', '700', 'reward'),
  friendsUnit: font('caption', '400', 'textCaption'),
}));
