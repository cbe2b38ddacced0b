import '@/platform/expoRuntime';

import { installSharedChunk } from '@/platform/sharedChunk';

import { AppRegistry } from 'react-native';

import { startHost } from '@/platform/appHost';
import { onAppExit } from '@/platform/appExit';

import { AppRoot } from './AppRoot';
import { startApp } from './startup';

export const registryName = 'Pelmo';

// Before any screen is loaded lazily.
installSharedChunk();

startApp();
AppRegistry.registerComponent(registryName, () => AppRoot);
// Leaving the app stops the drawing too, where the page itself stays behind (the web build).
onAppExit(startHost(registryName));
