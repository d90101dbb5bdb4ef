// The member list: appending pages 2 to 10 to the rows, measured with reassure (render time and
// render count over repeated runs); counts how often the rows of page 1 draw again. Prints its figures.
//
//   node --expose-gc --no-concurrent-sweeping --max-old-space-size=4096 --max-opt=1 \
//     node_modules/jest/bin/jest.js -c bench/jest.config.js bench/memberList.perf-test.tsx
// (bash bench/memberList runs the member list in Chromium, bench/memberList.ts.)
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {NavigationContainer, useNavigation} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {measureRenders} from 'reassure';

import MemberList from '../src/pages/member/Member/MemberList';
import {
  aStore,
  members,
  quietRequestLog,
  serveMembers,
  settleMembers,
} from '../src/pages/member/Member/memberFixtures';
import {actionTypes} from '../src/store';
import {createTestStore} from '../src/test/render';
import type {StoreMember} from '../src/services/memberApi';

const RUNS = 10;
/**
 * Ten rows a page gives 100 seeded members; the first page loads by itself, so a run makes nine
 * appends.
 */
const PAGES = 10;

/** Renders of each row's card by user id, over one run. */
const mockCardRenders = new Map<string, number>();

// Jest hoists this call above the imports, so the factory requires React itself and may name an
// outside variable only if it starts with "mock".
jest.mock('../src/pages/member/Member/MemberCards/MemberCards', () => {
  const ReactInner: typeof React = jest.requireActual('react');
  const actual = jest.requireActual('../src/pages/member/Member/MemberCards/MemberCards');
  // The component inside the card's memo. Taking it out lets the counter sit under a single new
  // memo with the default shallow comparison, so a count rises when a row's props change; a redraw
  // from the body's own state or context is not counted.
  const Body = actual.MemberCard.type as React.ComponentType<{data: StoreMember}>;
  return {
    ...actual,
    MemberCard: ReactInner.memo(function CountedMemberCard(props: {data: StoreMember}) {
      const id = String(props.data.userId);
      mockCardRenders.set(id, (mockCardRenders.get(id) ?? 0) + 1);
      return ReactInner.createElement(Body, props);
    }),
  };
});

const Stack = createStackNavigator();

function ListHost() {
  const navigation = useNavigation();
  return <MemberList navigation={navigation} activeCode="" onStoreRefresh={() => undefined} />;
}

/**
 * The store is built and filled during render, before the children mount, so the list finds a
 * current store on its first draw. A redraw of this wrapper would build another store.
 */
function Wrapper({children}: {children: React.ReactElement}) {
  const store = createTestStore();
  store.dispatch({type: actionTypes.SET_STORE_LIST, payload: [aStore()], cacheStore: aStore()});
  store.dispatch({type: actionTypes.SET_CURRENT_STORE, payload: aStore()});
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{headerShown: false}}>
            <Stack.Screen name="Member">{() => children}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * Reports a finished scroll at the very end: offset 900 plus viewport 100 equals the content
 * height 1000. The figures are fixed, whatever number of rows is loaded.
 */
function scrollToEnd() {
  fireEvent(screen.getByTestId('member.list'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: {y: 900},
      layoutMeasurement: {height: 100},
      contentSize: {height: 1000},
    },
  });
}

beforeAll(() => {
  jest.useFakeTimers();
});

afterAll(() => {
  jest.useRealTimers();
});

test('appending pages 2 to 10', async () => {
  quietRequestLog();
  serveMembers({rows: {PT_ACTIVITY: members(PAGES * 10)}});
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const firstPageRedraws: number[] = [];
  const firstPageRows: number[] = [];
  const rowsDrawn: number[] = [];
  const result = await measureRenders(<ListHost />, {
    runs: RUNS,
    writeFile: false,
    wrapper: Wrapper,
    // The map outlives a run; without clearing, rows from an earlier run would count as drawn on
    // the first page.
    beforeEach: () => mockCardRenders.clear(),
    scenario: async () => {
      await settleMembers();
      // A copy, because the live map goes on counting during the appends.
      const afterFirstPage = new Map(mockCardRenders);
      for (let page = 2; page <= PAGES; page++) {
        scrollToEnd();
        await settleMembers();
      }
      // Only ids from the snapshot are summed, so first draws of later rows add nothing. A card at
      // 2 after page 1 and 3 at the end adds 1.
      let redraws = 0;
      afterFirstPage.forEach((count, id) => {
        redraws += (mockCardRenders.get(id) ?? 0) - count;
      });
      firstPageRedraws.push(redraws);
      firstPageRows.push(afterFirstPage.size);
      // Distinct rows drawn at any time in the run, not those mounted at its end.
      rowsDrawn.push(mockCardRenders.size);
    },
  });
  const mean = result.meanDuration.toFixed(1);
  const spread = result.stdevDuration.toFixed(1);
  process.stdout.write(
    `\nMember list, ${PAGES} pages of 10, ${RUNS} runs\n` +
      `append pages 2-${PAGES}: ${mean} ms ± ${spread}, renders ${result.meanCount}, ` +
      `rows drawn ${Math.min(...rowsDrawn)}, redraws of page-1 rows ${Math.max(...firstPageRedraws)}\n\n`,
  );
  // With no first-page rows the redraw sum would be 0 and the next check would pass on nothing.
  expect(Math.min(...firstPageRows)).toBeGreaterThan(0);
  // The maximum over the runs, so one redraw in a single run fails the test.
  expect(Math.max(...firstPageRedraws)).toBe(0);
});
