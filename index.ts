import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import RootProviders from './src/app/RootProviders';

LogBox.ignoreLogs(['Warning: ...']);

registerRootComponent(RootProviders);
