import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import { HeadlessCheck, appName } from '@zelvo/zelvo';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

// Expo starts the root it registers itself; phone hosts that start by the application's own
// name find the same root under it.
registerRootComponent(HeadlessCheck);
AppRegistry.registerComponent(appName.name, () => HeadlessCheck);
