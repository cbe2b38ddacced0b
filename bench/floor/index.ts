import { registerRootComponent } from 'expo';

import { FloorApp } from './FloorApp';

// The least an Expo web app can be: the baseline the app's start-up is compared with.
registerRootComponent(FloorApp);
