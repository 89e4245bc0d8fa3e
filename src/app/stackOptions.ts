import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// Headers of the tab stacks: centred title, back control without a back title.
export const tabStackOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
};
