import '@/platform/expoRuntime';

import { installSharedChunk } from '@/platform/sharedChunk';

import { AppRegistry } from 'react-native';

import { startHost } from '@/platform/appHost';
import { onAppExit } from '@/platform/appExit';

import { StartRoot } from './StartRoot';

export const registryName = 'Pelmo';

// Before any code is loaded lazily.
installSharedChunk();

AppRegistry.registerComponent(registryName, () => StartRoot);
// Leaving the app stops the drawing too, where the page itself stays behind (the web build).
onAppExit(startHost(registryName));
