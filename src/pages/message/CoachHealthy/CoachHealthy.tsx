/*
 * Loads one coach's temperature record when the page mounts and shows it with a photo preview and
 * a call button. The route's coach id becomes a number for the request, and the answer moves
 * `loadingState` from 1 to either 2 or 3. That state picks the view: a loading board, the empty
 * view or the record itself. The record's fields sit in the same merged state object, so the view
 * reads them directly. Dialling runs apart from this state and reports its failures to the log
 * only.
 */
import React from 'react';
import {Image, Linking, Pressable, StyleSheet, Text, View} from 'react-native';
import {Screen} from '../../../components/Screen';
import BoardLoading from '../../../components/BoardLoading';
import EmptyView from '../../../components/EmptyView';
import type {AppScreenProps} from '../../../app/routeParams';
import {getCoachTemperatureRecord} from '../../../services/coachTemperatureApi';
import type {CoachTemperatureRecord} from '../../../services/coachTemperatureApi';
import {baseColor, px2dp, shownFigure} from '../../../utils';
import {useMergeState, useRunOnMount, useKeyedLoad} from '../../../utils/hooks';
import {secondsText} from '../times';
import {routeText} from '../routeText';
import {log} from '../../../base/log';

/** 1 loading, 2 loaded, 3 failed. */
type LoadingState = 1 | 2 | 3;

/**
 * The record's fields lie beside `loadingState` instead of in a nested object, so a single merge
 * can store both.
 */
interface PageState extends CoachTemperatureRecord {
  loadingState: LoadingState;
}

/**
 * Asks the platform whether the address can be opened before opening it. A refusal and a thrown
 * error both end in the log, so the promise resolves in either case and the button's handler can
 * leave it unawaited.
 */
async function callCoach(mobile: unknown): Promise<void> {
  // A value that is neither text nor a number leaves a bare `tel:`, which keeps words such as
  // "undefined" out of the address.
  const address = `tel:${typeof mobile === 'string' || typeof mobile === 'number' ? mobile : ''}`;
  try {
    if (await Linking.canOpenURL(address)) {
      // The await keeps a rejection inside this try; without it a failed openURL would escape the
      // catch below.
      await Linking.openURL(address);
    } else {
      log.info('cannot dial', address);
    }
  } catch (error) {
    log.info('cannot dial', error);
  }
}

/** A coach's latest body-temperature record; the container opens it with `coachId`. */
export default function CoachHealthy({route}: AppScreenProps<'CoachHealthy'>): React.JSX.Element {
  // Only the loading state is set at first, so the record's fields stay undefined until the answer
  // is merged in.
  const [state, setState] = useMergeState<PageState>({loadingState: 1});
  const loads = useKeyedLoad();
  // Route text is converted because the request carries a number: '123' is sent as 123.
  const coachId = Number(routeText(route.params, 'coachId'));

  useRunOnMount(async () => {
    const load = loads.begin();
    const answer = await getCoachTemperatureRecord({requestData: {coachId}});
    // The load is marked before the request and checked after it, so an answer overtaken by a
    // newer load changes nothing.
    if (!load.isNewest()) {
      return;
    }
    // A zero code alone is not enough: an answer without data also counts as failed, since there
    // would be no record to show.
    if (answer.code !== 0 || !answer.data) {
      setState({loadingState: 3});
      return;
    }
    // The record and state 2 arrive in one update, so the loaded view does not render ahead of its
    // fields. `loadingState` comes last so that no field of the answer can replace it.
    setState({...answer.data, loadingState: 2});
  });

  // These early returns stand after the hooks, which React needs to run in the same order on every
  // render.
  if (state.loadingState === 1) {
    return <BoardLoading loading wrapStyle={styles.loading} />;
  }
  if (state.loadingState === 3) {
    return <EmptyView />;
  }
  return (
    <Screen
      preset="scroll"
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="coach_healthy">
      <View style={styles.coachRow}>
        <Pressable
          testID="coach_healthy.photo"
          onPress={() => ox.previewImage({urls: [state.coachPic ?? '']})}>
          <Image source={{uri: state.coachPic}} style={styles.coachPhoto} />
        </Pressable>
        <Text style={styles.coachName}>{state.coachStageName}</Text>
        <Pressable
          style={styles.callButton}
          testID="coach_healthy.call"
          onPress={() => callCoach(state.coachMobile)}>
          <Text style={styles.callText}>联系教练</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>上传时间</Text>
        <Text style={styles.rowValue}>{secondsText(state.date)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>体温</Text>
        <Text style={styles.rowValue}>
          {shownFigure(state.temperature)}
          (℃)
        </Text>
      </View>
      <Text style={styles.rowLabel}>体温计照片</Text>
      <Image source={{uri: state.pic}} style={styles.thermometer} />
      <Text style={styles.warning}>店长请检测核准教练体温, 若有异常请及时与城市运营联系</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: {backgroundColor: baseColor.white05},
  page: {flex: 1, backgroundColor: baseColor.white},
  content: {paddingHorizontal: px2dp(32), paddingBottom: px2dp(48)},
  coachRow: {flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp(32)},
  coachPhoto: {width: px2dp(96), height: px2dp(96), borderRadius: px2dp(48)},
  coachName: {
    flex: 1,
    marginHorizontal: px2dp(24),
    fontSize: px2dp(32),
    fontWeight: 'bold',
    color: baseColor.textMain,
  },
  callButton: {
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(12),
    borderRadius: px2dp(8),
    borderWidth: 1,
    borderColor: baseColor.main,
  },
  callText: {fontSize: px2dp(26), color: baseColor.main},
  row: {flexDirection: 'row', justifyContent: 'space-between', paddingVertical: px2dp(24)},
  rowLabel: {fontSize: px2dp(28), color: baseColor.textMain},
  rowValue: {fontSize: px2dp(28), color: baseColor.textSub},
  thermometer: {marginTop: px2dp(24), width: px2dp(250), height: px2dp(250)},
  warning: {marginTop: px2dp(40), fontSize: px2dp(32), color: baseColor.red},
});
