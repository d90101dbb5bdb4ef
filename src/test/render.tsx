// Renders a view or screen the way the app runs it: inside a real global store, a stack
// navigator whose first screen hands its navigation to `ox`, and the fake container.
import React, {useEffect} from 'react';
import {render} from '@testing-library/react-native';
import type {RenderResult} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import type {StackScreenProps} from '@react-navigation/stack';
import {Provider} from 'react-redux';
import type {Store, UnknownAction} from 'redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {CONTAINER_TAB_BAR} from '../../container/core/ContainerCore';
import {createAppStore} from '../store';
import type {AppAction, RootState} from '../store';

export type TestStore = Store<RootState, UnknownAction>;

export interface RenderInAppOptions {
  /** The store to render in; a fresh one by default. */
  store?: TestStore;
  /** Dispatched, in order, before the first render (e.g. a store list). */
  actions?: AppAction[];
  /** Route name of the screen that shows `ui`; default "Home" (the first tab). */
  route?: string;
  /** Further screens by route name, for routes that `ui` opens. */
  screens?: Readonly<Record<string, React.ComponentType>>;
}

export interface RenderInAppResult extends RenderResult {
  store: TestStore;
}

/** A fresh global store, as the app makes it. */
export function createTestStore(): TestStore {
  return createAppStore().store;
}

const Stack = createStackNavigator<ParamListBase>();

/** Hands the screen's navigation to the bridge, as the Home screen does. */
function HostScreen({
  navigation,
  children,
}: StackScreenProps<ParamListBase> & {children: React.ReactNode}): React.JSX.Element {
  useEffect(() => {
    ox.setNavigation({navigation, tabBar: [...CONTAINER_TAB_BAR]});
  }, [navigation]);
  return <>{children}</>;
}

type ScreenOfRoute = (props: StackScreenProps<ParamListBase>) => React.ReactNode;

function renderStack(
  firstScreen: ScreenOfRoute,
  {store = createTestStore(), actions = [], route = 'Home', screens = {}}: RenderInAppOptions,
): RenderInAppResult {
  actions.forEach(action => store.dispatch(action));
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={route} screenOptions={{headerShown: false}}>
            <Stack.Screen name={route}>{firstScreen}</Stack.Screen>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return {...result, store};
}

export function renderInApp(
  ui: React.ReactElement,
  options: RenderInAppOptions = {},
): RenderInAppResult {
  return renderStack(props => <HostScreen {...props}>{ui}</HostScreen>, options);
}

/**
 * Renders a screen component as the first route's screen with its own navigation and route,
 * for a screen that hands its navigation to `ox` itself (the Home screen).
 */
export function renderScreenInApp<Props extends StackScreenProps<ParamListBase>>(
  Screen: React.ComponentType<Props>,
  options: RenderInAppOptions = {},
): RenderInAppResult {
  return renderStack(props => <Screen {...(props as Props)} />, options);
}
