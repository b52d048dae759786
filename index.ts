import { registerRootComponent } from 'expo';

import RootProviders from './src/app/RootProviders';

registerRootComponent(RootProviders);
