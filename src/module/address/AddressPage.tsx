import { View } from 'react-native';

import { Colors } from '../../common/colors';
import { useController } from '../../routes/useController';
import { AddressController } from './AddressController';

export function AddressPage() {
  useController(AddressController);
  return <View style={{ flex: 1, backgroundColor: Colors.page }} testID="address-page" />;
}
