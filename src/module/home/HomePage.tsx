import { View } from 'react-native';

import { Colors } from '../../common/colors';
import { useController } from '../../routes/useController';
import { HomeController } from './HomeController';

export function HomePage() {
  useController(HomeController, () => new HomeController());
  return <View style={{ flex: 1, backgroundColor: Colors.page }} testID="home-page" />;
}
