import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/colors';
import { getImagePath } from '@/common/imagePath';
import { h, r, sp, w } from '@/common/MyScreenUtil';
import { setStyleText } from '@/common/textStyles';
import { tr } from '@/language/i18n';
import { Nav } from '@/routes/NavigationCore';
import { useController } from '@/routes/useController';
import { BackAppBar } from '@/widget/appBars';
import { line } from '@/widget/gaps';
import { ImageWidget } from '@/widget/ImageWidget';
import { TextWidget } from '@/widget/TextWidget';

import { LanguageController } from './LanguageController';

export const LanguagePage = observer(function LanguagePage() {
  const controller = useController(LanguageController);
  return (
    <View style={styles.screen} testID="language-page">
      <BackAppBar title={tr('language')} onBack={() => Nav.back()} />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(20), paddingBottom: h(40) }}
      >
        <TextWidget
          text={tr('select_language')}
          style={setStyleText({ fontSize: sp(16), color: Colors.white50 })}
        />
        <View style={[styles.panel, { borderRadius: r(16), marginTop: h(12) }]}>
          {controller.languageNames.map((name, index) => (
            <Fragment key={name}>
              {index > 0 ? line(Colors.divider, w(16), w(16)) : null}
              <Pressable
                testID={`language-row-${index}`}
                accessibilityRole="radio"
                aria-checked={index === controller.selectedIndex}
                onPress={() => controller.languageItemOnTap(index)}
                style={[styles.row, { height: h(56), paddingHorizontal: w(16) }]}
              >
                <TextWidget text={name} style={setStyleText({ fontSize: sp(16) })} />
                <ImageWidget
                  path={getImagePath(index === controller.selectedIndex ? 'icon_checked' : 'icon_uncheck')}
                  width={w(22)}
                  height={w(22)}
                />
              </Pressable>
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.page },
  panel: { backgroundColor: Colors.card, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
