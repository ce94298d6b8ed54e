import { type ColorName, colors } from '@/common/theme';

import { ButtonWidget, type ButtonWidgetProps } from './ButtonWidget';

export type PrimaryButtonProps = Omit<ButtonWidgetProps, 'backgroundColor'> & {
  /** The fill; light unless a screen's design says otherwise. */
  tone?: ColorName;
};

/** The screen's main action: a light, filled button with a dark label. */
export function PrimaryButton({ tone = 'buttonLight', ...props }: PrimaryButtonProps) {
  return <ButtonWidget {...props} backgroundColor={colors[tone]} />;
}
