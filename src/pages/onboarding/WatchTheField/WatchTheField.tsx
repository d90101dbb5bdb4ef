/*
 * Loads the site-watch invitations of the route's intention and lists them as cards inside the
 * shared step frame. The answer of the service passes through `loadedFrom` into `useStepRecord`,
 * and `cardsOf` turns the record into numbered cards. The frame shows its loading, failure or
 * pending view when there are no cards to show. An answer given on the current card comes back
 * here as `load.reload`, which reads everything again.
 */
import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import {
  intentionIdOf,
  LOAD_FAILED_TEXT,
  ManagerTipsBar,
  OnboardingStep,
  useStepRecord,
} from '../../../components/OnboardingStep';
import {getWatchShowInfoByIntentionId} from '../../../services/intentionApi';
import type {WatchShowAnswer} from '../../../services/intentionApi';
import {useAppSelector} from '../../../store';
import {baseColor, flex, px2dp} from '../../../utils';
import {sendTrackerEvent} from '../../../utils/tracker';
import {loadedFrom} from '../../../utils/useResource';
import WatchShowCard from './WatchShowCard';
import {cardsOf, isUnstarted} from './watchShowModel';

const TEST_ID = 'watch_field';

/** The site-watch invitations of an intention: the current one answered here, the past ones read. */
export default function WatchTheField({route}: AppScreenProps<'WatchTheField'>): React.JSX.Element {
  // Two forms of one id: the raw one goes into the event, the links and the answers unchanged,
  // while the form from `intentionIdOf` drives the load.
  const routeIntentionId = route.params?.intentionId;
  const intentionId = intentionIdOf(routeIntentionId);
  const {partnerPhone, partnerId, showAllOpportunityPoint} = useAppSelector(
    state => state.partner.partnerAndMangerInfo,
  );
  // Undefined until the first answer.
  const {data, load} = useStepRecord<WatchShowAnswer | undefined>({
    intentionId,
    load: async id => {
      const loaded = loadedFrom(await getWatchShowInfoByIntentionId({intentionId: id}));
      // A first failure is left to the frame's own view, so the toast appears only when cards are
      // already there. The result is returned in both cases.
      if ('failed' in loaded && data !== undefined) {
        // The cards of the last load stay.
        ox.showToast({title: loaded.msg ?? LOAD_FAILED_TEXT});
      }
      return loaded;
    },
    initial: undefined,
  });
  // Undefined data means not yet known, which must not pass for "nothing sent yet".
  const unStart = data !== undefined && isUnstarted(data);
  // Once cards are shown a failed load only says so; before that its view offers a retry.
  const frameLoad = data === undefined ? load : {...load, failureMessage: undefined};

  // The raw id is passed on, so a text id such as '20002' reaches the event and the points list as
  // text.
  const openAllPoints = () => {
    sendTrackerEvent('spot_search', {
      intention_id: routeIntentionId,
      partner_phone: partnerPhone,
      partner_id: partnerId,
    });
    ox.navigateTo({url: 'WatchPoint', params: {intentionId: routeIntentionId}});
  };
  // Strictly `true`: while the partner's record is missing the flag, the link stays hidden.
  const footer =
    showAllOpportunityPoint === true ? (
      <Pressable style={styles.footer} onPress={openAllPoints} testID={`${TEST_ID}.all_points`}>
        <Text style={styles.footerText}>查看全部机会点</Text>
      </Pressable>
    ) : null;

  // `pending` is held back while a load runs. The footer is handed over twice because the pending
  // view takes its own. Just the current card gets `reload`, as past ones have nothing to answer.
  return (
    <OnboardingStep
      testID={TEST_ID}
      load={frameLoad}
      pending={unStart && !load.loading}
      header={<ManagerTipsBar testID={TEST_ID} />}
      pendingFooter={footer}
      pullToRefresh
      footer={footer}>
      {data === undefined
        ? null
        : cardsOf(data).map((card, index) => (
            <WatchShowCard
              key={`${card.type}-${index}`}
              {...card}
              id={routeIntentionId}
              reload={card.type === 'now' ? load.reload : undefined}
              testID={`${TEST_ID}.card.${index}`}
            />
          ))}
    </OnboardingStep>
  );
}

const styles = StyleSheet.create({
  footer: {
    ...flex(),
    height: px2dp(88),
    marginHorizontal: px2dp(32),
    marginVertical: px2dp(16),
    borderRadius: px2dp(44),
    backgroundColor: baseColor.main,
  },
  footerText: {fontSize: px2dp(30), color: baseColor.white},
});
