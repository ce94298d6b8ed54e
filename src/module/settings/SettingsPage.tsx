import { View } from 'react-native';

import { Colors } from '../../common/colors';
import { useController } from '../../routes/useController';
import { SettingsController } from './SettingsController';

export function SettingsPage() {
  useController(SettingsController, () => new SettingsController());
  return <View style={{ flex: 1, backgroundColor: Colors.page }} testID="settings-page" />;
}
