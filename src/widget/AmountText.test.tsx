/*
 * Renders the amount once per look and checks the host text nodes that come out. Each table row
 * holds the runs, alignment and line limit expected of a look, and the helper reads the runs back
 * from the screen, so it works only after a render with the test ID it searches for.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type AmountLook, AmountText } from './AmountText';

type Run = [text: string, fontSize: number, fontWeight: string, color: string];

/** The runs inside the amount's line box, in order, with their fonts. */
function runs(): Run[] {
  const line = screen.getByTestId('amount');
  // The search also returns the line itself and component instances; the two conditions leave one
  // host node per run.
  return line
    .findAll((node: typeof line) => node !== line && node.type === 'Text')
    .map((run: typeof line) => {
      const { fontSize, fontWeight, color } = StyleSheet.flatten(run.props.style);
      return [run.children.join(''), fontSize, fontWeight, color] as Run;
    });
}

describe('AmountText', () => {
  // The "verify" look has no sign run, so its number run starts with "+ " and two runs are
  // expected.
  it.each<[AmountLook, Run[], string | undefined, number | undefined]>([
    [
      'award',
      [
        ['+ ', 30, '300', '#3FA9FF'],
        ['1,500', 40, '700', '#3FA9FF'],
        [' VUNK', 20, '600', '#FFFFFF'],
      ],
      'center',
      undefined,
    ],
    [
      'verify',
      [
        ['+ 1,500', 34, '700', '#2F80FF'],
        [' VUNK', 14, '600', '#FFFFFF'],
      ],
      'center',
      undefined,
    ],
    [
      'friends',
      [
        ['+ ', 14, '300', '#C5CCDA'],
        ['1,500', 16, '700', '#FFC93C'],
        [' VUNK', 11, '400', 'rgba(255,255,255,0.5)'],
      ],
      undefined,
      1,
    ],
  ])('draws the %s look in its runs, one line box', (look, expected, textAlign, lines) => {
    render(<AmountText testID="amount" amount="1,500" look={look} />);
    const line = screen.getByTestId('amount');
    expect(line).toHaveTextContent(expected.map(([text]) => text).join(''));
    expect(runs()).toEqual(expected);
    expect(StyleSheet.flatten(line.props.style).textAlign).toBe(textAlign);
    expect(line.props.numberOfLines).toBe(lines);
  });
});
