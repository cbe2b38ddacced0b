import type { createNativeStackNavigator } from '@react-navigation/native-stack';

import { createWebStackNavigator } from './WebStackNavigator';

// The browser's root stack: the same routes and options without the native stack's web view.
export const createRootStack = createWebStackNavigator as typeof createNativeStackNavigator;
