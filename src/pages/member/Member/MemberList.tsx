// The `Member` route's list: the store gate, the header with its menu tabs, and the member-card
// list or a menu list, with the follow-up popup and the contact sheet.
import React, {memo, startTransition, useCallback, useEffect, useRef, useState} from 'react';
import {shallowEqual} from 'react-redux';
import ContactMemberSheet from '../../../components/ContactMemberSheet';
import type {ContactMemberSheetRef, ContactRecord} from '../../../components/ContactMemberSheet';
import {Screen, useStoreAccess} from '../../../components/Screen';
import type {RecordId} from '../../../base/records';
import {queryStoreMemberFilterApi} from '../../../services/memberApi';
import type {MemberMenuFilter, MenuMember} from '../../../services/memberApi';
import {getStoreVoipFlag} from '../../../services/storeApi';
import {useAppSelector} from '../../../store';
import {useMergeState, useLoadOnFocus} from '../../../utils/hooks';
import type {FocusSource} from '../../../utils/hooks';
import {sendTrackerEvent} from '../../../utils/tracker';
import {useResource} from '../../../utils/useResource';
import MemberCardsPane, {NO_TAG_TARGET} from './MemberCardsPane';
import type {TagTarget} from './MemberCardsPane';
import MemberFollowUpPopup from './MemberFollowUpPopup';
import MemberListHeader from './MemberListHeader';
import MenuMemberList from './MenuMemberList/MenuMemberList';
import {hasStoreId, selectMemberStore, storeKind} from './memberStore';
import {memberPictures} from './pictures';
import {isLossWarningName} from './segments';
import {useMemberRows} from './useMemberRows';
import {useMemberSegments} from './useMemberSegments';
import type {RowsSelection} from './useMemberSegments';

export {PULL_RELOAD_MS} from './useMemberSegments';

export const MEMBER_CARD_TAB = '会员卡';

// Drawn again only when their own properties change, not at every answer the list takes.
const ListHeader = memo(MemberListHeader);
const CardsPane = memo(MemberCardsPane);
const FollowUpPopup = memo(MemberFollowUpPopup);
const ContactSheet = memo(ContactMemberSheet);
const PERMISSION_CODES = ['member_list', 'member_statistics_btn'];
const NO_MENUS: MemberMenuFilter[] = [];

export interface MemberListProps {
  navigation: FocusSource;
  /** The `filterItemCode` of a segment tab to select. */
  activeCode: string;
  onStoreRefresh: () => void;
}

interface ListState {
  /** The header's menu tab: the member-card list or a menu list. */
  firstTab: string;
  /** The member whose follow-up is open and his position. */
  remarkUserId: RecordId | undefined;
  remarkIndex: number;
  tagTarget: TagTarget;
}

const initialState: ListState = {
  firstTab: MEMBER_CARD_TAB,
  remarkUserId: undefined,
  remarkIndex: NaN,
  tagTarget: NO_TAG_TARGET,
};

export default function MemberList({
  navigation,
  activeCode,
  onStoreRefresh,
}: MemberListProps): React.JSX.Element {
  const store = useAppSelector(selectMemberStore, shallowEqual);
  const {storeId} = store;
  const kind = storeKind(store);
  const [state, setState] = useMergeState<ListState>(initialState);
  const sheetRef = useRef<ContactMemberSheetRef>(null);
  const showsCards = state.firstTab === MEMBER_CARD_TAB;

  // The rights of the store, asked again for each fresh record of it.
  const access = useStoreAccess(PERMISSION_CODES, {
    role: true,
    required: 'member_list',
    everyRecord: true,
    exitedPicture: memberPictures.exitedStore,
  });
  const storeLoads = {
    key: String(storeId),
    reloadOn: [store.storeRecordKey],
    enabled: hasStoreId(storeId) && !kind.isStopSale,
  };
  const voip = useResource<boolean>({
    ...storeLoads,
    initial: false,
    load: async () => {
      const answer = await getStoreVoipFlag({storeId: storeId as RecordId});
      return answer.code === 0 ? {data: answer.data.voipCallFlag === true} : {failed: true};
    },
  });
  const menus = useResource<MemberMenuFilter[]>({
    ...storeLoads,
    initial: NO_MENUS,
    load: async () => {
      const answer = await queryStoreMemberFilterApi({requestData: {storeId: storeId as RecordId}});
      return answer.code === 0 ? {data: answer.data} : {failed: true};
    },
  });

  const rowsSelected = useRef<(selection: RowsSelection) => void>(() => {});
  const segments = useMemberSegments({
    storeId,
    activeCode,
    onSelect: selection => rowsSelected.current(selection),
  });
  const rows = useMemberRows({
    storeId,
    segments: segments.state,
    showsCards,
    onServed: (userId, index) => setState({remarkUserId: userId, remarkIndex: index}),
    tagTarget: state.tagTarget,
    onVerdictSaved: () => setState({tagTarget: NO_TAG_TARGET}),
  });
  rowsSelected.current = rows.selected;

  // A new store shows nothing of the previous one's sheets.
  useEffect(() => {
    setState({tagTarget: NO_TAG_TARGET, remarkUserId: undefined, remarkIndex: NaN});
  }, [storeId, setState]);

  // Each answer of the store's rights that lets the list show loads its segment tabs.
  const latest = useRef({showsCards, segments});
  latest.current = {showsCards, segments};
  const allowed = access.answered && access.block === null;
  useEffect(() => {
    if (kind.isStopSale) {
      latest.current.segments.drop();
    } else if (allowed && latest.current.showsCards) {
      latest.current.segments.load();
    }
  }, [access.permissions, allowed, kind.isStopSale]);

  useLoadOnFocus(navigation, () => {
    if (latest.current.showsCards) {
      latest.current.segments.focused();
    }
  });

  const activeTabName = segments.state.activeTabName;
  useEffect(() => {
    if (activeTabName !== '') {
      sendTrackerEvent('MemberPageTabClick', {tab_name: activeTabName});
    }
  }, [activeTabName]);

  /** A saved follow-up: the remarks go to the row of the member it was saved for. */
  const writeRemarks = (remarks: string, userId: RecordId) => {
    rows.writeRemarks(remarks, userId, state.remarkIndex);
    setState({remarkUserId: undefined, remarkIndex: NaN});
  };
  const onMenuRemark = (member: MenuMember, index: number) => {
    if (hasStoreId(member.userId)) {
      setState({remarkUserId: member.userId, remarkIndex: index});
    }
  };
  const closeRemark = () => setState({remarkUserId: undefined, remarkIndex: NaN});
  const changeFirstTab = (name: string) => {
    setState({firstTab: name});
    segments.setSortVisible(false);
  };

  // The header, the card pane and the popups get handlers that keep their identity.
  const handlers = useRef({writeRemarks, closeRemark, changeFirstTab});
  handlers.current = {writeRemarks, closeRemark, changeFirstTab};
  const onRemarkSaved = useCallback(
    (remarks: string, userId: RecordId) => handlers.current.writeRemarks(remarks, userId),
    [],
  );
  const onRemarkClosed = useCallback(() => handlers.current.closeRemark(), []);
  const onChangeTab = useCallback((name: string) => handlers.current.changeFirstTab(name), []);
  const onCardRemark = useCallback(
    (userId: RecordId, index: number) => setState({remarkUserId: userId, remarkIndex: index}),
    [setState],
  );
  const onTagTarget = useCallback((tagTarget: TagTarget) => setState({tagTarget}), [setState]);
  const onCardContact = useCallback(
    (contact: ContactRecord) => sheetRef.current?.showVisible(contact),
    [],
  );

  const body = () => {
    if (!showsCards) {
      return (
        <MenuMemberList
          firstTab={state.firstTab}
          filterData={menus.data}
          currentStore={store}
          handleContact={onCardContact}
          onClickRemark={onMenuRemark}
        />
      );
    }
    return (
      <CardsPane
        segments={segments}
        rows={rows}
        storeId={storeId}
        isPreSale={kind.isPreSale}
        isYd={kind.isYd}
        isYdMerchant={kind.isYdMerchant}
        tagTarget={state.tagTarget}
        onTagTarget={onTagTarget}
        onRemark={onCardRemark}
        onContact={onCardContact}
      />
    );
  };

  // The first display draws the screen's frame; the header, the list and the sheets follow in a
  // transition, which yields to the page: opening the tab runs no long task, and the list's own
  // calls still leave from the first display.
  const [firstDrawn, setFirstDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setFirstDrawn(true));
  }, []);

  const block =
    access.block?.kind === 'denied' ? {...access.block, onRefresh: onStoreRefresh} : access.block;
  if (!firstDrawn) {
    return <Screen preset="fixed" statusBar testID="member" />;
  }
  return (
    <Screen
      preset="fixed"
      statusBar
      loading={access.loading}
      header={
        <ListHeader
          filterData={menus.data}
          onChangeTab={onChangeTab}
          isStopSale={kind.isStopSale}
          isPreSale={kind.isPreSale}
          isYd={kind.isYd}
          storeId={storeId}
          merchantTag={store.merchantTag}
          showStatistics={access.granted('member_statistics_btn')}
        />
      }
      block={block}
      overlays={
        <>
          <FollowUpPopup
            userId={state.remarkUserId}
            storeId={storeId}
            memberType={isLossWarningName(activeTabName) ? 2 : 1}
            onCallback={onRemarkSaved}
            onCancel={onRemarkClosed}
          />
          <ContactSheet
            ref={sheetRef}
            storeId={storeId}
            merchantId={store.merchantId}
            voipCallFlag={voip.data}
            testID="member.contact"
          />
        </>
      }
      testID="member">
      {body()}
    </Screen>
  );
}
