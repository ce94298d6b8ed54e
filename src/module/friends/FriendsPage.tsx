import { View } from 'react-native';

import { Colors } from '../../common/colors';
import { useController } from '../../routes/useController';
import { FriendsController } from './FriendsController';

export function FriendsPage() {
  useController(FriendsController, () => new FriendsController());
  return <View style={{ flex: 1, backgroundColor: Colors.page }} testID="friends-page" />;
}
