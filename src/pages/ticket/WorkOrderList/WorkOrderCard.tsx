/*
 * Draws one ticket of the list as a card and routes its buttons. Whether the withdraw and restart
 * buttons appear, and what the main button and the note say, is decided by the helpers in
 * `workOrderCard` from the ticket alone. The main button opens the detail through `openTicket`,
 * which picks the destination by ticket type. Withdrawing and restarting are handed back to the
 * parent with the whole ticket, so the card keeps no state and sends no request.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {RecordId} from '../../../base/records';
import {ticketDetailKind, ticketStatusLabel} from '../../../services/ticketRecords';
import type {TicketListItem} from '../../../services/ticketRecords';
import {baseColor, px2dp, ticketDetailPageAddress} from '../../../utils';
import {autoApprovalNote, canRestart, canWithdraw, mainButtonOf} from './workOrderCard';

export interface WorkOrderCardProps {
  cardData: TicketListItem;
  /** The current store's id. */
  storeId: RecordId | undefined;
  /** The web app's host; a ticket of the web app opens nothing until it is known. */
  webHost: string;
  /** Withdraws the ticket (after the list's confirmation). */
  cancel: (item: TicketListItem) => void;
  /** Raises the rejected ticket again. */
  restart: (item: TicketListItem) => void;
}

/** Opens the ticket's detail: the typed one, the web app's page or the workflow detail. */
function openTicket(item: TicketListItem, storeId: RecordId | undefined, webHost: string): void {
  // A ticket without a number still navigates, carrying an empty `workflowNo`.
  const workflowNo = item.workflowNo ?? '';
  // The destination depends on the type alone, not on the status: two kinds open a screen of this
  // app by route name, the third goes through the router to a full web address.
  switch (ticketDetailKind(item.ticketType)) {
    case 'typed':
      ox.navigateTo({url: 'WorkOrderDetail', params: {workflowNo}});
      return;
    case 'web':
      // Without a host no address can be built, so a press does nothing until the parent passes
      // one down.
      if (webHost !== '') {
        ox.goToRouter({url: ticketDetailPageAddress(webHost, storeId, workflowNo)});
      }
      return;
    case 'workflow':
      ox.navigateTo({url: 'NewWorkOrderDetail', params: {workflowNo}});
  }
}

/**
 * `filled` switches background and text colour together, white on the main colour or the main
 * colour on a light tag. Changing one of the pair alone could leave the label unreadable.
 */
function CardButton({
  label,
  filled,
  onPress,
  testID,
}: {
  label: string;
  filled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.button, filled ? styles.filled : styles.light]}
      onPress={onPress}
      testID={testID}>
      <Text style={[styles.buttonText, filled ? styles.filledText : styles.lightText]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** One ticket: type and status, number and time, the note and the card's buttons. */
export default function WorkOrderCard({
  cardData,
  storeId,
  webHost,
  cancel,
  restart,
}: WorkOrderCardProps): React.JSX.Element {
  // Only the label and the look vary with the ticket. Whatever the label says, pressing it opens
  // the detail; approving or confirming is not done from the card.
  const main = mainButtonOf(cardData);
  // The note's text element is drawn even when there is nothing to say: its `flex: 1` takes up the
  // free width of the button row.
  const note = autoApprovalNote(cardData);
  return (
    <View style={styles.card} testID="work_order.card">
      <View style={styles.header}>
        {cardData.icon ? <Image source={{uri: cardData.icon}} style={styles.icon} /> : null}
        <Text style={styles.typeName} numberOfLines={1}>
          {cardData.ticketTypeName ?? ''}
        </Text>
        <Text style={styles.status} testID="work_order.card.status">
          {ticketStatusLabel(cardData.status)}
        </Text>
      </View>
      <Text style={styles.line}>工单ID: {cardData.workflowNo || '-'}</Text>
      <Text style={styles.line}>提交时间: {cardData.startTime || '-'}</Text>
      <View style={styles.buttons}>
        <Text style={styles.note} testID="work_order.card.note">
          {note}
        </Text>
        <CardButton
          label={main.label}
          filled={main.filled}
          onPress={() => openTicket(cardData, storeId, webHost)}
          testID="work_order.card.open"
        />
        {canWithdraw(cardData) ? (
          <CardButton
            label="撤销"
            filled
            onPress={() => cancel(cardData)}
            testID="work_order.card.cancel"
          />
        ) : null}
        {canRestart(cardData) ? (
          <CardButton
            label="重新发起"
            filled
            onPress={() => restart(cardData)}
            testID="work_order.card.restart"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The button's radius is half its height (28 of 56), which gives fully rounded ends; change the
 * two together. In the header, `flex: 1` on the type name lets a long name be cut to one line
 * instead of pushing the status out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: baseColor.white,
    borderRadius: px2dp(16),
    padding: px2dp(32),
    marginBottom: px2dp(24),
  },
  header: {flexDirection: 'row', alignItems: 'center', marginBottom: px2dp(16)},
  icon: {width: px2dp(40), height: px2dp(40), marginRight: px2dp(16)},
  typeName: {flex: 1, fontSize: px2dp(30), fontWeight: '500', color: baseColor.textMain},
  status: {fontSize: px2dp(26), color: baseColor.main, marginLeft: px2dp(16)},
  line: {fontSize: px2dp(26), color: baseColor.textSub, lineHeight: px2dp(44)},
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: px2dp(24),
  },
  note: {flex: 1, fontSize: px2dp(22), color: baseColor.error},
  button: {
    minWidth: px2dp(128),
    height: px2dp(56),
    paddingHorizontal: px2dp(24),
    borderRadius: px2dp(28),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: px2dp(16),
  },
  filled: {backgroundColor: baseColor.main},
  light: {backgroundColor: baseColor.tagBackgroundColor},
  buttonText: {fontSize: px2dp(26)},
  filledText: {color: baseColor.white},
  lightText: {color: baseColor.main},
});
