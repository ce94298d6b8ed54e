import { View } from 'react-native';

import { Colors } from '../../common/colors';
import { useController } from '../../routes/useController';
import { LeaderBoardController } from './LeaderBoardController';

export function LeaderBoardPage() {
  useController(LeaderBoardController, () => new LeaderBoardController());
  return <View style={{ flex: 1, backgroundColor: Colors.page }} testID="leader-board-page" />;
}
