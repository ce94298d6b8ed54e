/*
 * Draws the language screen as one radio group with a row for each of the controller's
 * languageNames. A choice goes up through the group to languageItemOnTap, which moves
 * selectedIndex at once, and the observed page redraws with the new row checked. The page keeps no
 * state of its own, so when a language cannot be applied and the controller moves the mark back,
 * the rows follow.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { font, h, layout, space, themedStyles, w } from '@/common/theme';
import { tr } from '@/language/i18n';
import { Nav } from '@/routes/NavigationCore';
import { useController } from '@/routes/useController';
import { BackAppBar } from '@/widget/appBars';
import { AppImage } from '@/widget/AppImage';
import { Card } from '@/widget/Card';
import { Divider } from '@/widget/Divider';
import { ListRow } from '@/widget/ListRow';
import { type RadioChoice, RadioGroup } from '@/widget/RadioGroup';
import { ScreenFrame } from '@/widget/ScreenFrame';
import { SectionTitle } from '@/widget/SectionTitle';

import { LanguageController } from './LanguageController';
import { languageLook } from './languageLook';

/**
 * selectedIndex has to be read in this observed render: LanguageRow is a plain component and sees
 * only the finished choice.
 */
export const LanguagePage = observer(function LanguagePage() {
  // No factory is given, unlike on the start screen: the route's push registers the controller
  // that languageRoute.ts exports.
  const controller = useController(LanguageController);
  const s = sized();
  return (
    <ScreenFrame
      testID="language-page"
      appBar={<BackAppBar title={tr('language')} onBack={() => Nav.back()} />}
      scroll
      contentStyle={s.content}
    >
      <SectionTitle text={tr('select_language')} level={2} style={s.prompt} />
      <Card tone="card" style={s.panel}>
        <RadioGroup
          label={tr('select_language')}
          count={controller.languageNames.length}
          selected={controller.selectedIndex}
          onSelect={(i) => controller.languageItemOnTap(i)}
          renderChoice={(index, choice) => (
            <Fragment key={index}>
              {index > 0 ? <Divider inset={space[4]} /> : null}
              <LanguageRow index={index} name={controller.languageNames[index]} choice={choice} />
            </Fragment>
          )}
        />
      </Card>
    </ScreenFrame>
  );
});

interface LanguageRowProps {
  /**
   * Zero-based position in languageNames; the stored number is one higher, so row 2 is kept as 3.
   */
  index: number;
  name: string;
  /**
   * Spread whole onto the ListRow, while its checked flag also picks the image.
   */
  choice: RadioChoice;
}

/** One language: its name and the round check, the whole row one choice of the group. */
function LanguageRow({ index, name, choice }: LanguageRowProps) {
  const s = sized();
  return (
    <ListRow
      testID={`language-row-${index}`}
      {...choice}
      title={name}
      titleStyle={s.name}
      trailing={
        <AppImage name={choice.checked ? 'icon_checked' : 'icon_uncheck'} size={w(languageLook.check)} />
      }
      style={s.row}
    />
  );
}

/**
 * Horizontal measures go through w and vertical ones through h, so a value moved to the other axis
 * needs the other function.
 */
const sized = themedStyles(() => ({
  content: {
    paddingHorizontal: w(layout.screenSide),
    paddingTop: h(space[5]),
    paddingBottom: h(languageLook.bottomPadding),
  },
  prompt: font('large', '400', 'textTertiary'),
  panel: { marginTop: h(space[3]), overflow: 'hidden' },
  row: { height: h(languageLook.row), paddingHorizontal: w(space[4]) },
  name: font('large'),
}));
