import { View } from 'react-native';

import { Colors } from '../../common/colors';
import { useController } from '../../routes/useController';
import { TgVerifyController } from './TgVerifyController';

export function TgVerifyPage() {
  useController(TgVerifyController);
  return <View style={{ flex: 1, backgroundColor: Colors.page }} testID="tg-verify-page" />;
}
