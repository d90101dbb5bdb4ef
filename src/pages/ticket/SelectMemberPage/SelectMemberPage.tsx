/*
 * Lists the members of the current store page by page and hands the chosen one, or several, back
 * through a callback. The route params fix the mode: the ticket type decides which service is
 * searched and whether an empty search is sent at all. In single mode a tap on a row confirms at
 * once. In multiple mode it toggles the member in selectMember, the state that the row marks, the
 * chips and the bottom bar share. Both ways end in confirm, which runs its checks, calls the
 * callback and then navigates back.
 */
import React, {useRef, useState} from 'react';
import {FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {VxDialog, VxSpining} from 'vxkit';
import type {VxDialogRef} from 'vxkit';
import type {AppScreenProps} from '../../../app/routeParams';
import {Screen} from '../../../components/Screen';
import SearchInput from '../../../components/SearchInput';
import ServiceErrorView from '../../../components/ServiceErrorView';
import {
  LIST_AT_ONCE_TYPES,
  PHONE_SEARCH_TYPES,
  TICKET_PICTURES,
  membersOfChoice,
  toggleMember,
} from '../../../components/TicketForm';
import {fetchMemberList, hasBindAliPay, queryTicketMemberList} from '../../../services/memberApi';
import type {StoreMember} from '../../../services/memberApi';
import type {ResponseEnvelope} from '../../../services/types';
import {useAppSelector} from '../../../store';
import {baseColor, px2dp} from '../../../utils';
import {useBusyPress, usePagedList} from '../../../utils/hooks';
import {morePages} from '../../../utils/load';
import MemberPickItem from './MemberPickItem';

const PAGE_SIZE = 10;
const NOT_BOUND =
  '该用户未绑定支付宝，请先引导用户绑定支付宝再进行操作。绑定流程：Varnok运动 -> 我的 -> 设置 -> 收款账号管理 -> 支付宝账号去绑定';

/** No search asked: an empty list with no further pages. */
const NOTHING_ASKED: ResponseEnvelope<StoreMember[]> = {code: 0, data: [], page: {pages: 0}};

/**
 * Accepts the boolean and its string form, so true and 'true' switch the flag on, while 1, 'TRUE'
 * and undefined leave it off.
 */
const flagOf = (value: unknown) => value === true || value === 'true';

/**
 * Picks one member, or up to 20 for a card stop, of the current store. The phone-search ticket
 * types search the ticket member list by phone; the choice goes to `callBack`, then it closes.
 */
export default function SelectMemberPage({
  route,
}: AppScreenProps<'SelectMemberPage'>): React.JSX.Element {
  // The params are narrowed by their runtime type, not by their declared one. A ticketType that is
  // not a string becomes '', and a callBack that is not a function becomes undefined, in which
  // case confirming just closes the picker.
  const params = route.params ?? {};
  const multiple = flagOf(params.multiple);
  const ticketType = typeof params.ticketType === 'string' ? params.ticketType : '';
  const callBack = typeof params.callBack === 'function' ? params.callBack : undefined;
  const phoneSearch = PHONE_SEARCH_TYPES.has(ticketType);
  const placeholder = phoneSearch ? '输入会员手机号查找' : '输入会员手机号或昵称查找';
  const storeId = useAppSelector(state => state.store.currentStore.storeId) ?? '';
  const [searchKey, setSearchKey] = useState('');
  // The choice starts as the opener's, members with an id only.
  const [selectMember, setSelectMember] = useState<StoreMember[]>(() =>
    membersOfChoice(params.selectMemberList).filter(member => member.userId !== undefined),
  );
  const chipsRef = useRef<ScrollView>(null);
  const dialogRef = useRef<VxDialogRef>(null);

  // The key joins the two changing inputs of the request, so store 101 searched for "139" gives
  // "101|139". Both values go into the request body too, and a new input there would need a place
  // in the key.
  const list = usePagedList<StoreMember>({
    key: `${String(storeId)}|${searchKey}`,
    morePages: morePages.byPages,
    pageSize: PAGE_SIZE,
    fetchPage: async page => {
      // With no search text, a ticket type outside LIST_AT_ONCE_TYPES gets a local answer of zero
      // pages and no request is sent. The page then shows the empty view with the placeholder as
      // its hint.
      if (searchKey === '' && !LIST_AT_ONCE_TYPES.has(ticketType)) {
        return NOTHING_ASKED;
      }
      const body = {page, requestData: {storeId, storeRelationType: 'BELONG_OR_ACTIVE', searchKey}};
      // Both services take the same body, so the ticket type changes who answers and not what is
      // asked.
      return phoneSearch ? queryTicketMemberList(body) : fetchMemberList(body);
    },
  });

  // One confirmation closes the picker once; taps during the binding check are dropped.
  const closedRef = useRef(false);
  // The choice comes in as an argument instead of being read from selectMember, because single
  // mode confirms a member that was never put into that state.
  const confirm = useBusyPress(async (choice: StoreMember[]) => {
    if (closedRef.current) {
      return;
    }
    if (choice.length === 0) {
      ox.showToast({title: '未选择会员'});
      return;
    }
    // The binding check runs for a single choice of this one ticket type. Going on takes code 0
    // and hasBindAliPay being exactly true; with any other answer the dialog is shown. A member
    // without an id is asked about as ''.
    if (ticketType === 'SJ_CHANGE_COACH' && !multiple) {
      const answer = await hasBindAliPay({requestData: {userId: choice[0].userId ?? ''}});
      const bound = answer.code === 0 && answer.data?.hasBindAliPay === true;
      if (!bound) {
        dialogRef.current
          ?.show({
            type: 'confirm',
            title: '',
            message: NOT_BOUND,
            buttonTitle: '我知道了',
            hideSubBtn: true,
          })
          .catch(() => undefined);
        // Leaves before closedRef is set, so the picker stays open and another member can be
        // tapped once the dialog is gone.
        return;
      }
    }
    // Set before the callback and the navigation, so a further press that arrives while the page
    // is closing stops at the check on top. A ref holds the new value at once, whereas state would
    // show it only after the next render.
    closedRef.current = true;
    // The callback gets an array in multiple mode and a bare member in single mode. The opener has
    // to expect the shape that matches the flag it passed.
    callBack?.(multiple ? choice : choice[0]);
    ox.navigateBack();
  });

  // Used both for adding from the list and for removing by a chip. The scroll waits for the next
  // frame so that the chip row can render the new choice first; with no chips left the row is
  // unmounted, and the optional call then does nothing.
  const changeChoice = (next: StoreMember[]) => {
    setSelectMember(next);
    requestAnimationFrame(() => chipsRef.current?.scrollToEnd({animated: true}));
  };

  const tap = (member: StoreMember) => {
    if (!multiple) {
      confirm.press([member]);
      return;
    }
    // The result carries either 'full' or the new members. At the limit the choice is left as it
    // was and just the toast appears; with 20 chosen, tapping another member adds nothing.
    const result = toggleMember(selectMember, member);
    if ('full' in result) {
      ox.showToast({title: '一次最多只能批量提交20个会员'});
    } else {
      changeChoice(result.members);
    }
  };

  // Rebuilt from the choice on each render so that a row can look up its mark without walking the
  // array. Ids match by exact value and type, so 1 and '1' count as two different members.
  const chosenIds = new Set(selectMember.map(member => member.userId));

  // Reports on the next page below the rows: a failed later page turns into a text that calls
  // loadMore again when tapped, and the spinner stands there as long as more pages remain.
  const footer = () => {
    if (list.failure === 'laterPage') {
      return (
        <Text style={styles.footerText} onPress={list.loadMore} testID="select_member.retry_page">
          加载失败，点击重试
        </Text>
      );
    }
    return list.hasMore ? <VxSpining wrapStyle={styles.spining} /> : null;
  };

  // The order of the checks matters. Rows come first, so a failed later page keeps what was
  // already loaded and leaves the failure to the footer. The error view is for a first page that
  // failed with nothing to show.
  const content = () => {
    if (list.rows.length > 0) {
      return (
        <FlatList
          style={styles.list}
          data={list.rows}
          keyExtractor={(row, index) => `${String(row.userId ?? '')}-${index}`}
          renderItem={({item, index}) => (
            <MemberPickItem
              data={item}
              multiple={multiple}
              selected={chosenIds.has(item.userId)}
              onClick={tap}
              testID={`select_member.item.${index}`}
            />
          )}
          ListFooterComponent={footer}
          onMomentumScrollEnd={list.onMomentumScrollEnd}
          // The browser sends no momentum events: the list's own end test asks there too.
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.05}
          testID="select_member.list"
        />
      );
    }
    if (list.failure === 'firstPage') {
      return (
        <ServiceErrorView onRefresh={list.reload} translateY={0} testID="select_member.error" />
      );
    }
    // Renders nothing while loading or while the page number is still 0, so the empty text does
    // not appear before an answer has come in.
    if (list.loading || list.page === 0) {
      return null;
    }
    // The text depends on the search: after a search it says that no user was found, otherwise it
    // repeats what can be typed.
    return (
      <View style={styles.empty} testID="select_member.empty">
        <Image source={{uri: TICKET_PICTURES.empty}} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>{searchKey ? '暂无用户信息' : placeholder}</Text>
      </View>
    );
  };

  return (
    <Screen
      preset="fixed"
      header={
        <View style={styles.searchBar}>
          <SearchInput
            placeholder={placeholder}
            maxLength={phoneSearch ? 11 : 50}
            keyboardType={phoneSearch ? 'numeric' : 'default'}
            onChangeText={setSearchKey}
            testID="select_member.search"
          />
          {multiple && selectMember.length > 0 ? (
            <ScrollView
              ref={chipsRef}
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.chips}
              testID="select_member.chips">
              {selectMember.map((member, index) => (
                <View key={`${String(member.userId)}-${index}`} style={styles.chip}>
                  <Text style={styles.chipText} numberOfLines={1}>
                    {member.userName ?? ''}
                  </Text>
                  <Pressable
                    onPress={() =>
                      changeChoice(selectMember.filter(entry => entry.userId !== member.userId))
                    }
                    accessibilityRole="button"
                    testID={`select_member.chip.${index}.remove`}>
                    <Image source={{uri: TICKET_PICTURES.removeChip}} style={styles.chipRemove} />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          ) : null}
        </View>
      }
      footer={
        multiple ? (
          <View style={styles.bottomBar}>
            <Pressable
              style={[styles.button, styles.outlined]}
              onPress={() => {
                // Clears the choice to nothing, not back to the members the opener passed in. The
                // search text and the loaded rows stay, and the callback is not called, so the
                // opener learns nothing of a reset.
                ox.showToast({title: '信息已重置~'});
                setSelectMember([]);
              }}
              accessibilityRole="button"
              testID="select_member.reset">
              <Text style={[styles.buttonText, styles.outlinedText]}>重置</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.filled]}
              onPress={() => confirm.press(selectMember)}
              accessibilityRole="button"
              testID="select_member.confirm">
              <Text style={styles.buttonText}>确认选择</Text>
            </Pressable>
          </View>
        ) : null
      }
      overlays={
        <VxDialog ref={dialogRef} textStyle={styles.dialogText} testID="select_member.dialog" />
      }
      testID="select_member">
      {content()}
    </Screen>
  );
}

/**
 * Both bottom buttons share button and buttonText. The outlined one adds its own entries after
 * them in the style array, where the later entry wins, so its text turns from white to the main
 * colour.
 */
const styles = StyleSheet.create({
  searchBar: {backgroundColor: baseColor.white, padding: px2dp(24)},
  chips: {marginTop: px2dp(20)},
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: baseColor.primaryColor10,
    borderRadius: px2dp(28),
    paddingHorizontal: px2dp(20),
    height: px2dp(56),
    marginRight: px2dp(16),
  },
  chipText: {maxWidth: px2dp(200), fontSize: px2dp(24), color: baseColor.main},
  chipRemove: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(8)},
  list: {flex: 1},
  spining: {marginVertical: px2dp(32)},
  footerText: {
    fontSize: px2dp(24),
    color: baseColor.textAssist,
    textAlign: 'center',
    marginVertical: px2dp(32),
  },
  empty: {alignItems: 'center', paddingTop: px2dp(120)},
  emptyPicture: {width: px2dp(400), height: px2dp(400)},
  emptyText: {fontSize: px2dp(28), fontWeight: 'bold', color: baseColor.textAssist},
  bottomBar: {flexDirection: 'row', backgroundColor: baseColor.white, padding: px2dp(24)},
  button: {
    flex: 1,
    height: px2dp(88),
    borderRadius: px2dp(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {borderWidth: 1, borderColor: baseColor.main, marginRight: px2dp(24)},
  filled: {backgroundColor: baseColor.main},
  buttonText: {fontSize: px2dp(32), color: baseColor.white, fontWeight: '500'},
  outlinedText: {color: baseColor.main},
  dialogText: {fontSize: px2dp(28), textAlign: 'center'},
});
