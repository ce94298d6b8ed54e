import { View } from 'react-native';

import { Colors } from '../../common/colors';
import { useController } from '../../routes/useController';
import { IntroductionController } from './IntroductionController';

/** Shows nothing; its controller routes on. */
export function IntroductionPage() {
  useController(IntroductionController, () => new IntroductionController());
  return <View style={{ flex: 1, backgroundColor: Colors.page }} testID="introduction-page" />;
}
