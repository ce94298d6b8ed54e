import { View } from 'react-native';

import { Colors } from '../../common/colors';
import { useController } from '../../routes/useController';
import { AwardController } from './AwardController';

export function AwardPage() {
  useController(AwardController);
  return <View style={{ flex: 1, backgroundColor: Colors.page }} testID="award-page" />;
}
