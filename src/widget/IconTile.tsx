import type { ImageName } from '@/common/imagePath';
import { MyScreenUtil } from '@/common/MyScreenUtil';
import { font, h, space, themedStyles, w } from '@/common/theme';

import { AppImage } from './AppImage';
import { Card } from './Card';
import { Tap } from './Tap';
import { TextWidget } from './TextWidget';
import { wholeWords } from './wholeWords';

/** The tile's own sizes: its box's height and its icon, in design points. */
const TILE = { box: 40, icon: 20 } as const;

export interface IconTileProps {
  /** Written under the box; it names the tile. */
  label: string;
  icon: ImageName;
  onPress: () => void;
  /** For a tile that opens an outside page: its address (the tile is then a link). */
  href?: string;
  testID?: string;
}

/**
 * An icon in a small card with its label under it, the two one tap target. Tiles side by side share their
 * row's width equally; in a column narrower than the design, a tile keeps its label's words whole.
 */
export function IconTile({ label, icon, onPress, href, testID }: IconTileProps) {
  const s = sized();
  return (
    <Tap
      testID={testID}
      role={href === undefined ? undefined : 'link'}
      href={href}
      onPress={onPress}
      style={[s.tile, MyScreenUtil.narrow && wholeWords.least]}
    >
      <Card tone="card" border="border" style={s.box}>
        <AppImage name={icon} size={w(TILE.icon)} />
      </Card>
      <TextWidget text={label} style={s.label} />
    </Tap>
  );
}

const sized = themedStyles(() => ({
  tile: { flex: 1, alignItems: 'center' },
  box: {
    height: w(TILE.box),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...font('footnote', '400', 'textCaption'), marginTop: h(space[1.5]) },
}));
