// The root module: prepares the run when it loads; `App` is the root component.
import React from 'react';
import {StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Provider} from 'react-redux';
import {PersistGate} from 'redux-persist/integration/react';
import {AppBridge} from '../bridge/AppBridge';
import {startFirstModeCheck} from '../pages/home/Home/firstModeCheck';
import {appStore, persistor} from '../store';
import {installErrorCatcher, useRunOnMount} from '../utils/hooks';
import {codePush, HINTTYPE, INSTALLMODEL} from '../utils/hotUpdate';
import {installTracker} from '../utils/tracker';
import {AppNavigator} from './AppNavigator';
import {log} from '../base/log';

// Nothing of the global state outlives a run: the persisted copy is removed before any screen.
persistor.purge().catch((failure: unknown) => {
  log.warn('purge of the persisted state failed: ', failure);
});
globalThis.ox = new AppBridge();
installTracker();
// Home's mode check and the store page's store list lead the calls its figures wait for: they
// leave now, before the navigator and its screens are even loaded (imported from their own
// module, not with Home's).
startFirstModeCheck();

export default function App(): React.JSX.Element {
  useRunOnMount(() => {
    // Never rejects; logs its own outcome.
    codePush.sync(INSTALLMODEL.IMMEDIATE, HINTTYPE.NONE);
  });
  installErrorCatcher();
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={appStore}>
          <PersistGate persistor={persistor}>
            <AppNavigator />
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
});
