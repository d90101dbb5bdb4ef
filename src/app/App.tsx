// The root module: prepares the run when it loads; `App` is the root component.
import React from 'react';
import {StyleSheet} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Provider} from 'react-redux';
import {PersistGate} from 'redux-persist/integration/react';
import {appStore, persistor} from '../store';
import {installErrorCatcher, useRunOnMount} from '../utils/hooks';
import {codePush, HINTTYPE, INSTALLMODEL} from '../utils/hotUpdate';
import {installTracker} from '../utils/tracker';
import {AppNavigator} from './AppNavigator';
import {log} from '../base/log';
import {startFirstCalls} from './firstCalls';

// Nothing of the global state outlives a run: the persisted copy is removed before any screen.
persistor.purge().catch((failure: unknown) => {
  log.warn('purge of the persisted state failed: ', failure);
});
startFirstCalls();
installTracker();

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
