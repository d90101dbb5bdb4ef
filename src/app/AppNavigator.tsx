// The stack navigator: one screen per route-table entry, each inside the error boundary.
import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {baseThemeColor} from '../utils/palette';
import {HeaderBackButton} from './HeaderBackButton';
import type {AppStackParamList} from './routeParams';
import {routes, type RouteEntry} from './routes';
import {sorelError} from './sorelError';

const Stack = createStackNavigator<AppStackParamList>();

/** The header title's size: a plain size, not converted from design pixels. */
const HEADER_TITLE_SIZE = 17;

const CARD_STYLE = {flex: 1, minHeight: 0, overflow: 'hidden'} as const;

/** Screen options of an entry's route. */
export function screenOptionsFor(entry: RouteEntry): StackNavigationOptions {
  return {
    title: entry.option.title,
    headerShown: entry.option.headerShown,
    headerShadowVisible: entry.option.headerShadowVisible ?? false,
    headerMode: 'screen',
    animation: 'none',
    gestureEnabled: false,
    headerStyle: {backgroundColor: baseThemeColor.white},
    headerTitleAlign: 'center',
    headerTitleStyle: {fontSize: HEADER_TITLE_SIZE, color: baseThemeColor.black},
    headerLeft: () => <HeaderBackButton routeName={entry.url} />,
    // Every screen scrolls inside its own card, as on a phone: in a browser the stack would
    // otherwise let a card grow with its content and leave scrolling to the page.
    cardStyle: CARD_STYLE,
  };
}

interface NavigatorScreen {
  entry: RouteEntry;
  component: RouteEntry['component'];
  options: StackNavigationOptions;
}

/** Each entry's screen component wrapped in the error boundary, with its options. */
function buildScreens(table: readonly RouteEntry[]): NavigatorScreen[] {
  return table.map(entry => ({
    entry,
    component: sorelError({name: entry.name, url: entry.url})(entry.component),
    options: screenOptionsFor(entry),
  }));
}

const appScreens = buildScreens(routes);

export interface AppNavigatorProps {
  /** The route table; the app's own by default (tests give their own). */
  routeTable?: readonly RouteEntry[];
}

/**
 * The stack starts with `Home` alone; later routes are pushed, popped and reordered only by the
 * navigation helper, in answer to the container.
 */
export function AppNavigator({routeTable}: AppNavigatorProps): React.JSX.Element {
  const screens = React.useMemo(
    () => (routeTable === undefined ? appScreens : buildScreens(routeTable)),
    [routeTable],
  );
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Home">
        {screens.map(({entry, component, options}) => (
          <Stack.Screen key={entry.url} name={entry.url} component={component} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
