import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { View } from 'react-native';

import { H2, Touch } from '../../components';

// The drawer panel; for now only a way back to the account summary.
export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  return (
    <View>
      <Touch onPress={() => navigation.closeDrawer()} accessibilityLabel="Close menu">
        <H2>Close</H2>
      </Touch>
    </View>
  );
}
