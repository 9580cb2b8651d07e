import '@zelvo/zelvo/src/app/gestureHandler';
import 'react-native-get-random-values';
// The root is imported from its own module, not the package index: everything behind the lazy
// root then stays out of the first script the browser loads.
import { HeadlessCheck } from '@zelvo/zelvo/src/app/HeadlessCheck';
import { appName } from '@zelvo/zelvo/src/app/appName';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

// Expo starts the root it registers itself; phone hosts that start by the application's own
// name find the same root under it.
registerRootComponent(HeadlessCheck);
AppRegistry.registerComponent(appName.name, () => HeadlessCheck);
