/*
 * Draws the intention mode's header through `SwitcherRow`, which gets the label, the trailing
 * button and a function that draws the panel. The current intention comes straight from the store
 * slice, whereas the rows come from a local, ordered copy refreshed by an effect. A picked row is
 * dispatched, and the label follows when the slice changes. Logo and store button depend on the
 * header record Home passes in, and the store button calls back to Home to switch the mode.
 */
import React, {useEffect} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';

import type {HeaderConfig} from '../../../components/StoreHeader';
import {SwitcherRow} from '../../../components/SwitcherRow';
import {LINK_HOST} from '../../../services/settings';
import {actionTypes, useAppDispatch, useAppSelector} from '../../../store';
import type {IntentionInfo} from '../../../store';
import {baseColor, px2dp} from '../../../utils';
import {useMergeState} from '../../../utils/hooks';
import {intentionLabel, isExitedIntention, shortCity, switcherOrder} from './intentionModel';
import {intentionIcons} from './pictures';

/** The container's own merchant selector. */
export const MERCHANT_SELECTOR_LINK = `merchant://${LINK_HOST}/merchant/selector`;

export interface IntentionHeaderProps {
  /** Home's header record: logo, merchants, and whether the operator also has a store. */
  headerConfig: HeaderConfig;
  /** Puts Home back into store mode ("切回门店"). */
  changeHomePage: () => void;
  /** Root test id; parts derive from it (`<testID>.switch`, `<testID>.item.<intentionId>`, ...). */
  testID?: string;
}

interface HeaderState {
  /** The slice's intentions in switcher order; kept while the slice's list is empty. */
  intentionList: IntentionInfo[];
}

/** The intention mode's header: brand logo, the current intention and its switcher. */
export default function IntentionHeader({
  headerConfig,
  changeHomePage,
  testID = 'intention_header',
}: IntentionHeaderProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const {currentIntention, intentionList: sliceList} = useAppSelector(state => state.intention);
  // The starting value counts on the first render alone; later lists arrive through the effect
  // below.
  const [state, setState] = useMergeState<HeaderState>({
    intentionList: switcherOrder(sliceList),
  });

  useEffect(() => {
    // An empty slice list is skipped: with two rows held, the label and the arrow stay instead of
    // vanishing.
    if (sliceList.length > 0) {
      setState({intentionList: switcherOrder(sliceList)});
    }
  }, [sliceList, setState]);

  // Changes no local state: the label reads `currentIntention` and the highlight reads the listed
  // record's `active` flag, so both wait for the store. `close` is the function `SwitcherRow`
  // handed to `renderPanel`.
  const pickIntention = (intention: IntentionInfo, close: () => void): void => {
    dispatch({type: actionTypes.SET_CURRENT_INTENTION, payload: intention});
    close();
  };

  const openMerchantSelector = (): void => {
    ox.goToRouter({url: MERCHANT_SELECTOR_LINK});
  };

  const {brandLogo, merchantNum, hasNewMerchant, hasStore} = headerConfig;

  // Decides by logo first, then by count: no logo draws nothing, 1 merchant a plain logo, 2 or
  // more a pressable group that opens the selector, and 0 or a missing count nothing.
  const renderLogo = (): React.ReactNode => {
    if (!brandLogo) {
      return null;
    }
    const logo = <Image source={{uri: brandLogo}} style={styles.logo} testID={`${testID}.logo`} />;
    if (merchantNum === 1) {
      return logo;
    }
    // The type test is needed because `undefined < 2` is false in JavaScript, so a missing count
    // would otherwise fall through to the group.
    if (typeof merchantNum !== 'number' || merchantNum < 2) {
      return null;
    }
    // The dot shares a wrapper with the logo, so its absolute position is measured from the logo's
    // box and not from the whole group.
    return (
      <TouchableOpacity
        testID={`${testID}.merchants`}
        style={styles.logoGroup}
        onPress={openMerchantSelector}>
        <Image source={intentionIcons.more} style={styles.moreIcon} />
        <View>
          {logo}
          {hasNewMerchant ? (
            <Image
              source={intentionIcons.redDot}
              style={styles.redDot}
              testID={`${testID}.new_merchant`}
            />
          ) : null}
        </View>
      </TouchableOpacity>
    );
  };

  // Switching needs at least two rows, while the label needs one. Without a store, an empty box of
  // the button's size holds its place. Row keys join `idx` and `organizationName`, e.g. 1 and 'A'
  // give '1A', so that pair has to differ between rows.
  return (
    <SwitcherRow
      testID={testID}
      canSwitch={state.intentionList.length > 1}
      arrowIcon={intentionIcons.arrowDown}
      label={
        <>
          {renderLogo()}
          {state.intentionList.length > 0 ? (
            <Text testID={`${testID}.current`} numberOfLines={1} style={styles.current}>
              {intentionLabel(currentIntention, shortCity(currentIntention.city))}
            </Text>
          ) : null}
        </>
      }
      trailing={
        hasStore ? (
          <TouchableOpacity
            testID={`${testID}.back_to_store`}
            style={[styles.storeButton, styles.storeButtonShown]}
            onPress={changeHomePage}>
            <Image source={intentionIcons.change} style={styles.changeIcon} />
            <Text style={styles.storeButtonText}>切回门店</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.storeButton} />
        )
      }
      renderPanel={close => (
        <ScrollView style={styles.panelContent} showsVerticalScrollIndicator={false}>
          {state.intentionList.map(intention => (
            <TouchableOpacity
              key={`${intention.idx ?? ''}${intention.organizationName ?? ''}`}
              testID={`${testID}.item.${String(intention.intentionId)}`}
              style={styles.item}
              onPress={() => pickIntention(intention, close)}>
              <Text style={[styles.itemText, intention.active === true && styles.itemTextActive]}>
                {intentionLabel(intention, intention.city ?? '')}
              </Text>
              {isExitedIntention(intention) ? (
                <View style={styles.exitedTag}>
                  <Text style={styles.exitedTagText}>已退出</Text>
                </View>
              ) : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
      )}
    />
  );
}

/**
 * The dot's wrapper is 64 wide before `px2dp`: the 48 logo plus its right margin of 16. With
 * `right` 4 and width 24 the dot spans 36 to 60, and so straddles the logo's right edge at 48.
 * `storeButton` holds just the size because the empty box uses it too.
 */
const styles = StyleSheet.create({
  logoGroup: {flexDirection: 'row', alignItems: 'center'},
  moreIcon: {width: px2dp(40), height: px2dp(40), marginRight: px2dp(8)},
  logo: {width: px2dp(48), height: px2dp(48), borderRadius: px2dp(10), marginRight: px2dp(16)},
  redDot: {
    position: 'absolute',
    top: -px2dp(8),
    right: px2dp(4),
    width: px2dp(24),
    height: px2dp(24),
  },
  current: {
    maxWidth: px2dp(400),
    fontSize: px2dp(32),
    fontWeight: '500',
    color: baseColor.textMain,
  },
  storeButton: {width: px2dp(160), height: px2dp(48)},
  storeButtonShown: {
    borderWidth: px2dp(2),
    borderColor: baseColor.primaryColor,
    borderRadius: px2dp(4),
    backgroundColor: baseColor.tagBackgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeIcon: {width: px2dp(32), height: px2dp(32), marginRight: px2dp(4)},
  storeButtonText: {fontSize: px2dp(24), color: baseColor.primaryColor},
  panelContent: {flex: 1, paddingHorizontal: px2dp(32)},
  item: {
    height: px2dp(96),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseColor.borderAssist,
  },
  itemText: {fontSize: px2dp(28), color: baseColor.textMain},
  itemTextActive: {color: baseColor.main, fontWeight: '500'},
  exitedTag: {
    marginLeft: px2dp(12),
    paddingHorizontal: px2dp(8),
    paddingVertical: px2dp(2),
    borderWidth: px2dp(1),
    borderColor: baseColor['#C8C9CC'],
    borderRadius: px2dp(4),
    backgroundColor: baseColor.bg,
  },
  exitedTagText: {fontSize: px2dp(20), color: baseColor.textSub},
});
