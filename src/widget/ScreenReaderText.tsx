import { TextWidget } from './TextWidget';
import { VISUALLY_HIDDEN } from './visuallyHidden';

/**
 * A text only assistive technology reads, where the screen says the same thing in a way it cannot read
 * (a rank shown by a medal, say). It takes no room.
 */
export function ScreenReaderText({ text, testID }: { text: string; testID?: string }) {
  return <TextWidget text={text} style={VISUALLY_HIDDEN} testID={testID} />;
}
