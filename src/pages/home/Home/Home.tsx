/*
 * Chooses what the Home tab shows and feeds the header record to the chosen page. Two independent
 * flows write into one merged state: the mode check sets `init`, `error` and `active`, and the
 * header refresh sets the store, intention, merchant and logo fields. Either may finish first,
 * since neither touches the other's fields. Drawing tests `error`, then `init`, then `active`; the
 * pages call back to switch modes or to refresh the header.
 */
import React, {useCallback, useMemo, useRef} from 'react';
import {StyleSheet, View} from 'react-native';

import type {AppScreenProps} from '../../../app/routeParams';
import {Screen} from '../../../components/Screen';
import ServiceErrorView from '../../../components/ServiceErrorView';
import type {HeaderConfig} from '../../../components/StoreHeader';
import {getUserMerchant} from '../../../services/commonApi';
import {checkPartnerIntention} from '../../../services/homeApi';
import {actionTypes, useAppDispatch} from '../../../store';
import {baseColor, getHost} from '../../../utils';
import {useMergeState, useRunOnMount, useKeyedLoad, useLoadOnFocus} from '../../../utils/hooks';
import IntentionHome from '../IntentionHome';
import StoreHome from '../StoreHome';
import {takeFirstModeCheck} from './firstModeCheck';
import {DEFAULT_HEADER_CONFIG, headerConfigOf, homeModeOf} from './headerConfig';
import {HomeMode} from './HomeMode';

/** The container's bottom tabs, in their order. */
export const HOME_TAB_BAR = ['Home', 'Board', 'Member', 'Message', 'Mine'] as const;

/**
 * The header fields lie flat beside the mode fields, so one merge can replace them together.
 * `brandLogo` is declared apart because a merchant list without a selected merchant gives
 * `undefined`, which `Required` would rule out.
 */
interface HomeState extends Required<Omit<HeaderConfig, 'brandLogo'>> {
  active: HomeMode;
  brandLogo: string | undefined;
  /** A mode check is running (from the first frame on): the loading view shows meanwhile. */
  init: boolean;
  /** The last mode check failed. */
  error: boolean;
}

const initialHomeState: HomeState = {
  active: HomeMode.EMPTY,
  ...DEFAULT_HEADER_CONFIG,
  init: true,
  error: false,
};

export type HomeProps = AppScreenProps<'Home'>;

/** The first tab: the store page or the franchise progress page, and the app's navigation start. */
export default function Home({navigation}: HomeProps): React.JSX.Element {
  // Container navigation starts here; the bridge keeps the first call only.
  ox.setNavigation({navigation, tabBar: HOME_TAB_BAR});

  const dispatch = useAppDispatch();
  const [state, setState] = useMergeState<HomeState>(initialHomeState);

  // One mode check at a time; only the newest header refresh writes its answer.
  const modeCheckRunning = useRef(false);
  const headerLoads = useKeyedLoad();
  const activeMode = useRef(state.active);
  activeMode.current = state.active;

  const refreshHeaderConfig = async (): Promise<void> => {
    const load = headerLoads.begin();
    const [check, merchants] = await Promise.all([
      checkPartnerIntention(),
      getUserMerchant({requestData: {}}),
    ]);
    // An older refresh that answers late is dropped here. A failure code from either call still
    // writes: `headerConfigOf` then gives the defaults, with `merchantNum` 1 and both flags false.
    if (load.isNewest()) {
      setState(headerConfigOf(check, merchants));
    }
  };

  const checkHomeMode = async (): Promise<void> => {
    // Set before the await, so a retry pressed in the meantime finds it true and sends nothing.
    modeCheckRunning.current = true;
    setState({init: true});
    const answer = await (takeFirstModeCheck() ?? checkPartnerIntention());
    modeCheckRunning.current = false;
    if (answer.code === 0) {
      // Clears `error` together with `init`: after a failed check, this one update replaces the
      // error view with the page.
      setState({init: false, error: false, active: homeModeOf(answer)});
      return;
    }
    dispatch({type: actionTypes.SET_IS_INTENTIONLIST, payload: {isIntentionPage: false}});
    setState({init: false, error: true});
  };

  // Kept across renders, so that the pages' memoised parts do not draw again for it.
  const changeHomePage = useCallback((): void => {
    const toIntention = activeMode.current === HomeMode.STORE;
    // The ref is written before the next render, so two calls in a row go from STORE to INTENTION
    // and back, instead of to INTENTION twice.
    activeMode.current = toIntention ? HomeMode.INTENTION : HomeMode.STORE;
    setState({active: activeMode.current});
    dispatch({type: actionTypes.SET_IS_INTENTIONLIST, payload: {isIntentionPage: toIntention}});
  }, [dispatch, setState]);
  // `refreshHeaderConfig` is a new function on each render; the ref hands its latest form to a
  // callback whose identity stays the same.
  const latestRefresh = useRef(refreshHeaderConfig);
  latestRefresh.current = refreshHeaderConfig;
  const refreshHeader = useCallback(() => latestRefresh.current(), []);

  const retryAfterFailure = (): void => {
    if (modeCheckRunning.current) {
      return;
    }
    refreshHeaderConfig();
    checkHomeMode();
  };

  useLoadOnFocus(navigation, refreshHeaderConfig);

  useRunOnMount(async () => {
    checkHomeMode();
    try {
      const {H5HOST} = await getHost();
      dispatch({type: actionTypes.SET_H5_HOST, payload: {H5HOST}});
    } catch {
      // Without an environment the slice keeps its production web host.
    }
  });

  const {hasStore, hasIntention, merchantNum, hasNewMerchant, brandLogo} = state;
  // Stays the same object while the five values are equal, so a change of `init` or `active` alone
  // gives the pages no new record.
  const headerConfig = useMemo<HeaderConfig>(
    () => ({hasStore, hasIntention, merchantNum, hasNewMerchant, brandLogo}),
    [hasStore, hasIntention, merchantNum, hasNewMerchant, brandLogo],
  );

  // Tested before `init`: a retry sets `init` while `error` is still true, so the error view stays
  // up until a check succeeds.
  if (state.error) {
    return <ServiceErrorView onRefresh={retryAfterFailure} testID="home.error" />;
  }
  if (state.init) {
    return <Screen preset="fixed" loading testID="home.loading" />;
  }

  return (
    <View style={styles.page} testID="home">
      {state.active === HomeMode.STORE ? (
        <StoreHome
          headerConfig={headerConfig}
          changeHomePage={changeHomePage}
          refreshHeaderConfig={refreshHeader}
        />
      ) : null}
      {state.active === HomeMode.INTENTION ? (
        <IntentionHome
          navigation={navigation}
          headerConfig={headerConfig}
          changeHomePage={changeHomePage}
          refreshHeaderConfig={refreshHeaderConfig}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: baseColor.white},
});
