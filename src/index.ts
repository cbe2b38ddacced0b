import 'expo';

import { AppRegistry } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { startHost } from '@/platform/appHost';

export const registryName = 'Pelmo';

AppRegistry.registerComponent(registryName, () => AppRoot);
startHost(registryName);
