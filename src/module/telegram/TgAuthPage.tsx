import { View } from 'react-native';

import { Colors } from '../../common/colors';
import { useController } from '../../routes/useController';
import { TgAuthController } from './TgAuthController';

export function TgAuthPage() {
  useController(TgAuthController);
  return <View style={{ flex: 1, backgroundColor: Colors.page }} testID="tg-auth-page" />;
}
