import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { usePageCovered } from '@/app/pageCover';
import { OverlayHost } from '@/components/feedback';
import { AppNavigator } from '@/navigation/AppNavigator';
import { inertProps } from '@/platform/focus';

import { preloadAfterStart, rootRoutes } from './routes/routeTables';
import { startApp } from './startup';

/** The registered root: store, a gate that draws nothing until the restore is done, the stack. */
export function AppRoot() {
  const { store, persistor } = startApp();
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <View style={styles.root}>
            {/* Dark glyphs; the bar is transparent and screens draw beneath it (edge to edge). */}
            <StatusBar style="dark" animated />
            <Screens />
            <OverlayHost />
          </View>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

/** The screens, out of reach while a box or dialog covers them. */
function Screens() {
  const covered = usePageCovered();
  return (
    <View style={styles.root} {...inertProps(covered)}>
      <AppNavigator routes={rootRoutes} onReady={preloadAfterStart} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
