import { type ColorName, colors } from '@/common/theme';

import { ButtonWidget, type ButtonWidgetProps } from './ButtonWidget';

export type SecondaryButtonProps = Omit<ButtonWidgetProps, 'backgroundColor'> & {
  /** The fill; faint unless a screen's design says otherwise. */
  tone?: ColorName;
};

/** A lesser action beside or under the main one: a faint or clear button with a light label. */
export function SecondaryButton({ tone = 'buttonFaint', ...props }: SecondaryButtonProps) {
  return <ButtonWidget {...props} backgroundColor={colors[tone]} />;
}
