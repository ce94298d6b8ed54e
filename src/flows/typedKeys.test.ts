import { getImagePath } from '@/common/imagePath';
import { PrefKey } from '@/data/preferenceKeys';
import { Preferences } from '@/data/Preferences';
import { tr, trUnlisted } from '@/language/i18n';

// The type check is the test here: each `@ts-expect-error` fails `npm run typecheck` once the line below it
// compiles, that is once a wrong key would slip through. The calls also run, so they must stay harmless.
describe('keys the type check holds', () => {
  it('takes catalogue keys, the two unlisted dialog keys and nothing else', () => {
    expect(tr('submit')).toBe('submit'); // no locale chosen in this test: the key itself
    expect(trUnlisted('toSet')).toBe('Go to the Settings');
    // @ts-expect-error not a catalogue key
    tr('submitt');
    // @ts-expect-error an unlisted key is not translated as a catalogue key
    tr('cancel');
  });

  it('takes image names of the asset table only', () => {
    expect(getImagePath('icon_back')).toBe('assets/image/icon_back.png');
    // @ts-expect-error no such image
    getImagePath('icon_backk');
  });

  it('takes each preference key with its kind only', () => {
    const prefs = Preferences.instance();
    expect(prefs.getBool(PrefKey.hasSaveImg)).toBe(false); // the store is not open: defaults
    // @ts-expect-error the language choice is a number
    prefs.getBool(PrefKey.local);
    // @ts-expect-error the device id is a text
    prefs.setInt(PrefKey.appUuid, 1);
    // @ts-expect-error not a preference key
    prefs.getString('userinfo');
  });
});
