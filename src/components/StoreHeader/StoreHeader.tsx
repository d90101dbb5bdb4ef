import React, {useEffect, useRef, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {TextInput} from 'react-native';
import {useAppDispatch, useAppSelector, workerTriggers} from '../../store';
import type {StoreInfo} from '../../store';
import {isStoreScoreOpenIn} from '../../store/slices/ab';
import {getHost} from '../../services/hosts';
import {baseColor, px2dp} from '../../utils';
import {partnerEventProps, tracker} from '../../utils/tracker';
import type {PartnerEventProps} from '../../utils/tracker';
import SearchInput from '../SearchInput';
import {SwitcherRow} from '../SwitcherRow';
import {homeStoreColor, homeStoreModal, medalTierOf} from './medals';
import {setStoreInfo} from './storeActions';
import {
  STORE_SEARCH_THRESHOLD,
  customerServiceUrl,
  hasStoreId,
  previousBizMonth,
  storeDisplayName,
  storeStatusTag,
  storesMatching,
} from './storeHeaderModel';
import {log} from '../../base/log';

const arrowIcon = require('../../assets/images/common/icon_arrow_down.png');
const switchIcon = require('../../assets/images/common/icon_switch.png');
const customerServiceIcon = require('../../assets/images/common/icon_customer_service.png');
const memberSearchIcon = require('../../assets/images/common/icon_search_dark.png');

const UNREAD_RED = '#FF4C37';

/** Home's header record; the store header reads `hasIntention` only. */
export interface HeaderConfig {
  hasStore?: boolean;
  hasIntention?: boolean;
  merchantNum?: number;
  hasNewMerchant?: boolean;
  brandLogo?: string;
}

export interface StoreHeaderProps {
  /** Called by the franchise button in its "加盟进度" form. */
  changeHomePage?: () => void;
  headerConfig?: HeaderConfig;
  /** Customer-service knowledge base; the icon shows only when it is non-empty. */
  knowledgeId?: string;
  /** Offer the customer-service icon; default false. */
  showCustomer?: boolean;
  /** Offer the franchise button; default false. */
  showIntention?: boolean;
  /** Offer the member-search icon; default false. */
  showSearch?: boolean;
  /** Offer the store-score badge; default false. */
  showScore?: boolean;
  /** Root test id; parts derive from it (`<testID>.switch`, `<testID>.item.<storeId>`, ...). */
  testID?: string;
}

/** Tracking never stops a tap. */
function trackTap(eventName: 'JoinClick' | 'SpotListClick', props: PartnerEventProps): void {
  const report = (error: unknown) => log.info('tracker failure', error);
  try {
    tracker.onThirdEvent(eventName, props).catch(report);
  } catch (error) {
    report(error);
  }
}

function StatusTag({label}: {label: string}): React.JSX.Element {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{label}</Text>
    </View>
  );
}

/** The current store's header row with its store switcher. */
export default function StoreHeader({
  changeHomePage,
  headerConfig,
  knowledgeId,
  showCustomer = false,
  showIntention = false,
  showSearch = false,
  showScore = false,
  testID = 'store_header',
}: StoreHeaderProps): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const {storeList: listed, currentStore, storeListLoading} = useAppSelector(state => state.store);
  const {partnerAndMangerInfo, unReadCount} = useAppSelector(state => state.partner);
  const abState = useAppSelector(state => state.ab);
  const fallbackWebHost = useAppSelector(state => state.common.H5HOST);
  const storeList = Array.isArray(listed) ? listed : [];
  const storeId = currentStore?.storeId;

  const [keyword, setKeyword] = useState('');
  const searchRef = useRef<TextInput>(null);
  // The web host, asked once per header; a tap waits for it rather than open a bare path.
  const webHost = useRef<Promise<string> | undefined>(undefined);

  useEffect(() => {
    webHost.current = getHost().then(
      hosts => hosts.H5HOST,
      () => '',
    );
  }, []);

  useEffect(() => {
    if (hasStoreId(storeId)) {
      dispatch({
        type: workerTriggers.getStoreScore,
        payload: {requestData: {storeId, bizMonth: previousBizMonth()}},
      });
    }
  }, [dispatch, storeId]);

  const blurSearch = (): void => {
    searchRef.current?.blur();
  };

  const pickStore = (store: StoreInfo, close: () => void): void => {
    dispatch(setStoreInfo(store));
    close();
  };

  const openStoreScore = (): void => {
    ox.switchTab({url: 'Board', params: {activeCode: 'store_score'}});
  };

  const onFranchisePress = (): void => {
    const props = partnerEventProps(partnerAndMangerInfo);
    if (headerConfig?.hasIntention) {
      trackTap('JoinClick', props);
      changeHomePage?.();
      return;
    }
    trackTap('SpotListClick', props);
    ox.navigateTo({
      url: 'WatchPoint',
      params: {storeId, intentionId: partnerAndMangerInfo?.intentionId ?? ''},
    });
  };

  const openCustomerService = async (): Promise<void> => {
    const host = (await webHost.current) || fallbackWebHost;
    ox.goToRouter({url: customerServiceUrl(host, knowledgeId ?? '', storeId)});
  };

  const openMemberSearch = (): void => {
    ox.navigateTo({url: 'Search'});
  };

  if (storeListLoading) {
    return null;
  }

  const statusTag = storeStatusTag(currentStore);
  const tier = medalTierOf(currentStore?.model);
  const showBadge =
    showScore && isStoreScoreOpenIn(abState, storeId) && Boolean(currentStore?.gradeScore);
  const showFranchise =
    showIntention &&
    (headerConfig?.hasIntention === true ||
      Boolean(partnerAndMangerInfo?.showFranchiseOpportunity));
  const shownStores = storesMatching(storeList, keyword);

  return (
    <SwitcherRow
      testID={testID}
      canSwitch={storeList.length > 1}
      arrowIcon={arrowIcon}
      onFold={blurSearch}
      label={
        <>
          {currentStore?.merchantLogo ? (
            <Image source={{uri: currentStore.merchantLogo}} style={styles.logo} />
          ) : null}
          <Text testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
            {storeDisplayName(currentStore)}
          </Text>
        </>
      }
      afterArrow={
        <>
          {statusTag ? <StatusTag label={statusTag} /> : null}
          {showBadge ? (
            <TouchableOpacity testID={`${testID}.score`} onPress={openStoreScore}>
              <Image
                source={homeStoreModal[tier]}
                style={[styles.badge, tier === 4 && styles.badgePlain]}
              />
              <View style={[styles.scoreBox, tier === 4 && styles.scoreBoxPlain]}>
                <Text style={[styles.scoreText, {color: homeStoreColor[tier]}]}>
                  {String(currentStore?.gradeScore)}
                </Text>
              </View>
            </TouchableOpacity>
          ) : null}
        </>
      }
      trailing={
        <>
          {showFranchise ? (
            <TouchableOpacity
              testID={`${testID}.franchise`}
              style={styles.franchise}
              onPress={onFranchisePress}>
              {headerConfig?.hasIntention ? (
                <Image source={switchIcon} style={styles.switchIcon} />
              ) : null}
              <Text style={styles.franchiseText}>
                {headerConfig?.hasIntention ? '加盟进度' : '开放加盟'}
              </Text>
              {unReadCount ? (
                <View testID={`${testID}.unread`} style={styles.unread}>
                  <Text style={styles.unreadText}>{String(unReadCount)}</Text>
                </View>
              ) : null}
            </TouchableOpacity>
          ) : null}
          {showCustomer && knowledgeId ? (
            <TouchableOpacity testID={`${testID}.customer_service`} onPress={openCustomerService}>
              <Image source={customerServiceIcon} style={styles.customerIcon} />
            </TouchableOpacity>
          ) : null}
          {showSearch && hasStoreId(storeId) ? (
            <TouchableOpacity testID={`${testID}.search`} onPress={openMemberSearch}>
              <Image source={memberSearchIcon} style={styles.searchIcon} />
            </TouchableOpacity>
          ) : null}
        </>
      }
      renderPanel={close => (
        <View style={styles.panelContent}>
          {storeList.length > STORE_SEARCH_THRESHOLD ? (
            <SearchInput
              ref={searchRef}
              testID={`${testID}.store_search`}
              placeholder="输入门店名称进行搜索"
              onChangeText={setKeyword}
              style={styles.storeSearch}
            />
          ) : null}
          <ScrollView showsVerticalScrollIndicator={false}>
            {shownStores.map((store, index) => {
              const tag = storeStatusTag(store);
              return (
                <TouchableOpacity
                  key={`${index}${store.organizationName ?? ''}`}
                  testID={`${testID}.item.${String(store.storeId ?? index)}`}
                  style={styles.item}
                  onPress={() => pickStore(store, close)}>
                  <Text style={[styles.itemName, store.active && styles.itemNameActive]}>
                    {store.organizationName}
                  </Text>
                  {tag ? <StatusTag label={tag} /> : null}
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  logo: {width: px2dp(48), height: px2dp(48), borderRadius: px2dp(10), marginRight: px2dp(12)},
  name: {
    maxWidth: px2dp(260),
    fontSize: px2dp(32),
    fontWeight: '800',
    color: baseColor.textMain,
  },
  tag: {
    marginLeft: px2dp(8),
    paddingHorizontal: px2dp(8),
    paddingVertical: px2dp(2),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseColor['#C8C9CC'],
    borderRadius: px2dp(4),
    backgroundColor: baseColor.bg,
  },
  tagText: {fontSize: px2dp(20), color: baseColor.textSub},
  badge: {width: px2dp(90), height: px2dp(40), marginLeft: px2dp(12)},
  badgePlain: {width: px2dp(60)},
  scoreBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: px2dp(12 + 30),
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreBoxPlain: {left: px2dp(12)},
  scoreText: {fontFamily: 'Manrope3-Semibold', fontSize: px2dp(28)},
  franchise: {
    width: px2dp(160),
    height: px2dp(48),
    marginLeft: px2dp(16),
    borderWidth: 1,
    borderColor: baseColor.main,
    borderRadius: px2dp(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchIcon: {width: px2dp(28), height: px2dp(28), marginRight: px2dp(4)},
  franchiseText: {fontSize: px2dp(24), color: baseColor.main},
  unread: {
    position: 'absolute',
    top: -px2dp(14),
    right: -px2dp(14),
    minWidth: px2dp(28),
    height: px2dp(28),
    borderRadius: px2dp(14),
    paddingHorizontal: px2dp(6),
    backgroundColor: UNREAD_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadText: {fontSize: px2dp(18), color: baseColor.white},
  customerIcon: {width: px2dp(48), height: px2dp(48), marginLeft: px2dp(24)},
  searchIcon: {width: px2dp(54), height: px2dp(54), marginLeft: px2dp(24)},
  panelContent: {flex: 1, paddingHorizontal: px2dp(32)},
  storeSearch: {marginTop: px2dp(16)},
  item: {
    height: px2dp(96),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseColor.borderAssist,
  },
  itemName: {fontSize: px2dp(28), color: baseColor.textMain},
  itemNameActive: {color: baseColor.main, fontWeight: '500'},
});
