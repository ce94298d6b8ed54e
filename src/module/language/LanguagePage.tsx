import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { font, h, themedStyles, w } from '@/common/theme';
import { tr } from '@/language/i18n';
import { Nav } from '@/routes/NavigationCore';
import { useController } from '@/routes/useController';
import { BackAppBar } from '@/widget/appBars';
import { AppImage } from '@/widget/AppImage';
import { Card } from '@/widget/Card';
import { Divider } from '@/widget/Divider';
import { ListRow } from '@/widget/ListRow';
import { ScreenFrame } from '@/widget/ScreenFrame';
import { SectionTitle } from '@/widget/SectionTitle';

import { LanguageController } from './LanguageController';

export const LanguagePage = observer(function LanguagePage() {
  const controller = useController(LanguageController);
  const s = sized();
  return (
    <ScreenFrame
      testID="language-page"
      appBar={<BackAppBar title={tr('language')} onBack={() => Nav.back()} />}
      scroll
      contentStyle={s.content}
    >
      <SectionTitle text={tr('select_language')} style={s.prompt} />
      <Card tone="card" radius={16} style={s.panel}>
        {controller.languageNames.map((name, index) => (
          <Fragment key={name}>
            {index > 0 ? <Divider inset={16} /> : null}
            <LanguageRow
              index={index}
              name={name}
              chosen={index === controller.selectedIndex}
              onChoose={(i) => controller.languageItemOnTap(i)}
            />
          </Fragment>
        ))}
      </Card>
    </ScreenFrame>
  );
});

interface LanguageRowProps {
  index: number;
  name: string;
  chosen: boolean;
  onChoose: (index: number) => void;
}

/** One language: its name and the round check, the whole row one choice. */
function LanguageRow({ index, name, chosen, onChoose }: LanguageRowProps) {
  const s = sized();
  return (
    <ListRow
      testID={`language-row-${index}`}
      role="radio"
      checked={chosen}
      onPress={() => onChoose(index)}
      title={name}
      titleStyle={s.name}
      trailing={<AppImage name={chosen ? 'icon_checked' : 'icon_uncheck'} size={w(22)} />}
      style={s.row}
    />
  );
}

const sized = themedStyles(() => ({
  content: { paddingHorizontal: w(16), paddingTop: h(20), paddingBottom: h(40) },
  prompt: font('large', '400', 'textTertiary'),
  panel: { marginTop: h(12), overflow: 'hidden' },
  row: { height: h(56), paddingHorizontal: w(16) },
  name: font('large'),
}));
