import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { appNameRecord } from './src/config/appConfig';
import { Root } from './src/shell/Root';

// The phone builds open the app by its registered name; Expo's own runners open "main".
AppRegistry.registerComponent(appNameRecord.name, () => Root);
registerRootComponent(Root);
