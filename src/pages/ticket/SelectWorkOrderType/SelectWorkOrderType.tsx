/*
 * Shows a grid of the ticket kinds that the current store may raise and opens the right form for
 * the one pressed. A single load gathers the web host, the store's brand type and the ticket
 * definitions, and useResource holds them as one value. Rendering filters the definitions through
 * offeredTo, and a press asks destinationOf whether to open an app screen, a web page or the
 * general form. Both rules live in workOrderTypes, so this component just loads, draws and
 * navigates.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {AppScreenProps} from '../../../app/routeParams';
import {log} from '../../../base/log';
import {Screen} from '../../../components/Screen';
import {TICKET_PICTURES} from '../../../components/TicketForm';
import {getStoreSmallInfoByStoreId} from '../../../services/storeApi';
import {queryStoreTicketDefinition} from '../../../services/ticketApi';
import type {TicketDefinition} from '../../../services/ticketApi';
import {useAppSelector} from '../../../store';
import {baseColor, getHost, px2dp, shrinkImg} from '../../../utils';
import {useResource} from '../../../utils/useResource';
import {destinationOf, offeredTo} from './workOrderTypes';

/**
 * Used for the width asked of shrinkImg as well as for the drawn icon, so the two stay equal.
 */
const ICON_SIZE = px2dp(60);

/** What the page offers: the store's ticket kinds, its brand and the web host. */
interface TicketTypes {
  definitions: TicketDefinition[];
  /**
   * Kept as it arrives, without conversion, because offeredTo compares it strictly: a brand type
   * of 1 matches the number 1 in a brand list but not '1'.
   */
  brandType: unknown;
  webHost: string;
}

const NO_TYPES: TicketTypes = {definitions: [], brandType: undefined, webHost: ''};

/** The kinds of ticket the current store may raise, each leading to where it is filled in. */
export default function SelectWorkOrderType(
  _props: AppScreenProps<'SelectWorkOrderType'>,
): React.JSX.Element {
  const storeId = useAppSelector(state => state.store.currentStore.storeId);
  const {bottom} = useSafeAreaInsets();
  const types = useResource<TicketTypes>({
    key: String(storeId),
    initial: NO_TYPES,
    // The three calls run one after another. A rejection from the host or definitions call leaves
    // this function and is for useResource to handle, while the brand call has its own catch.
    load: async () => {
      const webHost = (await getHost()).H5HOST;
      let brandType: unknown;
      // The brand is optional. If the call throws or answers with another code, brandType stays
      // undefined and the definitions are still loaded; those that name brands are then hidden and
      // the rest remain.
      try {
        const store = await getStoreSmallInfoByStoreId({storeId});
        if (store.code === 0) {
          brandType = store.data?.brandType;
        }
      } catch (failure) {
        log.warn(failure);
      }
      const answer = await queryStoreTicketDefinition({storeId});
      // A failed code and missing data both become an empty list, so the grid is drawn without
      // cards.
      const definitions = answer.code === 0 && answer.data ? answer.data : [];
      return {data: {definitions, brandType, webHost}};
    },
  });
  const {definitions, brandType, webHost} = types.data;

  const open = (definition: TicketDefinition) => {
    // The kind decides the call: a screen gets the ticket type and name as params, a web address
    // goes to the platform router, and any other code opens WorkOrderForm with that code as its
    // id.
    const destination = destinationOf(definition, webHost, storeId);
    if (destination.kind === 'screen') {
      ox.navigateTo({
        url: destination.url,
        params: {ticketType: destination.ticketType, ticketName: definition.definitionName ?? ''},
      });
    } else if (destination.kind === 'web') {
      ox.goToRouter({url: destination.address});
    } else {
      ox.navigateTo({url: 'WorkOrderForm', params: {id: destination.id}});
    }
  };

  // Filtered on render, while the loaded data keeps the full list.
  const shown = definitions.filter(definition => offeredTo(definition, brandType));
  return (
    <Screen
      preset="scroll"
      loading={types.loading}
      style={styles.page}
      contentContainerStyle={[styles.grid, {paddingBottom: bottom}]}
      testID="work_order_type">
      {shown.map((definition, index) => (
        <Pressable
          key={`${definition.definitionUuid ?? ''}-${index}`}
          style={styles.card}
          onPress={() => open(definition)}
          accessibilityRole="button"
          testID={`work_order_type.card.${definition.definitionUuid ?? index}`}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {definition.definitionName ?? ''}
            </Text>
            <Image source={{uri: TICKET_PICTURES.arrowRight}} style={styles.arrow} />
          </View>
          <Image
            source={{uri: shrinkImg(definition.definitionIcon ?? '', {w: ICON_SIZE})}}
            style={styles.icon}
          />
        </Pressable>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: {backgroundColor: baseColor.white},
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(32),
    paddingTop: px2dp(50),
  },
  card: {
    width: px2dp(331),
    backgroundColor: baseColor.bglight,
    borderRadius: px2dp(16),
    padding: px2dp(24),
    marginBottom: px2dp(24),
  },
  titleRow: {flexDirection: 'row', alignItems: 'center'},
  title: {flex: 1, fontSize: px2dp(30), fontWeight: 'bold', color: baseColor.textMain},
  arrow: {width: px2dp(24), height: px2dp(24)},
  icon: {width: ICON_SIZE, height: ICON_SIZE, marginTop: px2dp(24)},
});
