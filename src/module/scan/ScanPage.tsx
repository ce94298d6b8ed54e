import { View } from 'react-native';

import { Colors } from '../../common/colors';
import { useController } from '../../routes/useController';
import { AppScanController } from './AppScanController';

export function ScanPage() {
  useController(AppScanController);
  return <View style={{ flex: 1, backgroundColor: Colors.page }} testID="scan-page" />;
}
