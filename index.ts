import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './app/AppRoot';

// "main" (Expo's entry) and the app's own name both start the same root.
registerRootComponent(AppRoot);
AppRegistry.registerComponent('QuenrixCustomerCare', () => AppRoot);
