/*
 * Lists the members of the current store page by page and hands the chosen ones back to the window
 * that opened it. The item's `attr` decides the path of a tap: with supplements it opens the popup
 * first, with multiple choice it changes the selection, otherwise it answers at once. Popup
 * results join the same two paths, `toggle` or `answer`. The selection is kept apart from the
 * loaded rows, so it outlasts a new search, and `answer` is the single place that calls back and
 * closes.
 */
import React, {useRef, useState} from 'react';
import {FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {AppScreenProps} from '../../../app/routeParams';
import {EmptyImageType} from '../../../components/EmptyView';
import {readFlowFormItems, ReplenishPopup} from '../../../components/FormRenderer';
import type {ChosenMember, FlowFormItem} from '../../../components/FormRenderer';
import {Screen} from '../../../components/Screen';
import SearchInput from '../../../components/SearchInput';
import {fetchMemberList} from '../../../services/memberApi';
import type {StoreMember} from '../../../services/memberApi';
import {IMAGE_HOST} from '../../../services/settings';
import type {GoodsBizType} from '../../../services/ticketApi';
import {useAppSelector} from '../../../store';
import {baseColor, flex, px2dp, shrinkImg} from '../../../utils';
import {usePagedList} from '../../../utils/hooks';
import {morePages} from '../../../utils/load';
import {isChosen, relationTypeOf, toggledSelection} from './memberChoice';

const PICTURES = {
  head: `${IMAGE_HOST}/merchant/mine/head-default.png`,
  man: `${IMAGE_HOST}/merchant/common/icon-sex-man.png`,
  woman: `${IMAGE_HOST}/merchant/common/icon-sex-woman.png`,
  ticked: `${IMAGE_HOST}/merchant/common/icon-checked.png`,
  unticked: `${IMAGE_HOST}/merchant/common/icon-unchecked.png`,
  chipClose: `${IMAGE_HOST}/merchant/common/icon-close-small.png`,
} as const;

/**
 * The business types the picker accepts; a param outside this list falls back to 11.
 */
const BIZ_TYPES: readonly GoodsBizType[] = [11, 1, 4, 2];

/** The opener's item: a record as it came, or as a text from a window the container opened. */
function itemOf(formData: unknown): FlowFormItem {
  // `readFlowFormItems` takes JSON text holding an array, so the value is wrapped and stringified
  // first. Missing data becomes `[{}]`; when the reader yields no item, the second call supplies
  // an empty one, so the code below can read `attr` without checks.
  return readFlowFormItems(JSON.stringify([formData ?? {}]))[0] ?? readFlowFormItems('[{}]')[0];
}

/**
 * `userState` comes from the route untyped. Anything but an array means no selection, and null or
 * primitive entries are dropped because later code reads fields from each member. The fields
 * themselves are not checked.
 */
function membersOf(userState: unknown): ChosenMember[] {
  return Array.isArray(userState)
    ? userState.filter(
        (member): member is ChosenMember => typeof member === 'object' && member !== null,
      )
    : [];
}

/**
 * ['团课', '私教'] becomes "团课 | 私教". Entries that are not text are left out, and a missing list gives
 * an empty line.
 */
function classText(member: StoreMember): string {
  const kinds = member.classExperience;
  return Array.isArray(kinds) ? kinds.filter(kind => typeof kind === 'string').join(' | ') : '';
}

/** Picks members of the current store for a form's member item; answers through `callBack`. */
export default function WorkflowUser({route}: AppScreenProps<'WorkflowUser'>): React.JSX.Element {
  const params = route.params ?? {};
  const item = itemOf(params.formData);
  // Strict comparison: the text "true" or a missing setting leaves the option off.
  const multiple = item.attr.multiple === true;
  const replenish = item.attr.isReplenish === true;
  // Compared as text, so a param that arrives as "4" still finds 4; the number from the list is
  // used, not the param.
  const bizType = BIZ_TYPES.find(kind => String(kind) === String(params.bizType)) ?? 11;
  // Without a function here the picker can still be used and closes normally; the answer then goes
  // nowhere.
  const callBack = typeof params.callBack === 'function' ? params.callBack : undefined;
  const store = useAppSelector(state => state.store.currentStore);
  const [searchKey, setSearchKey] = useState('');
  // Read once, on the first render; later changes to the params do not reset what the user has
  // picked.
  const [selection, setSelection] = useState<ChosenMember[]>(() => membersOf(params.userState));
  // The member being supplemented; `undefined` keeps the popup hidden.
  const [supplementFor, setSupplementFor] = useState<ChosenMember | undefined>(undefined);
  const chipsRef = useRef<ScrollView>(null);
  // The picker answers once and closes, however fast the taps come.
  const answeredRef = useRef(false);

  // A new search text or store makes a new key, for example "101|王", with which the list starts
  // from the first page.
  const list = usePagedList<StoreMember>({
    key: `${String(store.storeId ?? '')}|${searchKey}`,
    morePages: morePages.byPages,
    fetchPage: page =>
      fetchMemberList({
        page,
        requestData: {
          storeId: store.storeId ?? '',
          storeRelationType: relationTypeOf(store),
          searchKey,
        },
      }),
  });

  const answer = (chosen: ChosenMember | ChosenMember[]) => {
    // A ref changes at once, whereas state would still hold the old value for a second tap that
    // comes before the next render. It is not reset, because the window is on its way out.
    if (answeredRef.current) {
      return;
    }
    answeredRef.current = true;
    // The opener gets its data before the picker closes, so it is up to date when it shows again.
    callBack?.(chosen);
    ox.navigateBack();
  };

  const toggle = (member: ChosenMember) => {
    // `toggledSelection` adds, removes or, with supplements, replaces. `undefined` means the limit
    // of 20 is reached: the early return leaves the selection untouched.
    const next = toggledSelection(selection, member, replenish);
    if (next === undefined) {
      ox.showToast({title: '一次最多只能批量提交20个会员'});
      return;
    }
    setSelection(next);
    chipsRef.current?.scrollToEnd({animated: true});
  };

  const tap = (member: StoreMember) => {
    // Tested before `multiple`, since supplements must be filled in for single choice too.
    if (replenish) {
      // Reuses `isChosen` on one entry at a time, so the lookup follows the same id comparison as
      // the ticks.
      const chosen = selection.find(entry => isChosen([entry], member));
      // A member already chosen opens with the supplements entered earlier, laid over the fresh
      // list row; a new one opens as the row came.
      setSupplementFor(chosen ? {...member, replenishInfo: chosen.replenishInfo ?? {}} : member);
    } else if (multiple) {
      toggle(member);
    } else {
      answer(member);
    }
  };

  // Tick and test id both come from `isChosen`, so they follow the selection, including members
  // passed in through `userState`. A `sex` of 0 or none draws no icon.
  const row = ({item: member, index}: {item: StoreMember; index: number}) => (
    <Pressable style={styles.row} onPress={() => tap(member)} testID={`workflow_user.row.${index}`}>
      <View>
        <Image
          source={{uri: member.userImg ? shrinkImg(member.userImg) : PICTURES.head}}
          style={styles.avatar}
        />
        {member.sex ? (
          <Image
            source={{uri: member.sex === 1 ? PICTURES.man : PICTURES.woman}}
            style={styles.sex}
          />
        ) : null}
      </View>
      <View style={styles.rowText}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {member.userName ?? ''}
          </Text>
          {multiple ? (
            <Image
              source={{uri: isChosen(selection, member) ? PICTURES.ticked : PICTURES.unticked}}
              style={styles.tick}
              testID={`workflow_user.row.${index}.${isChosen(selection, member) ? 'ticked' : 'unticked'}`}
            />
          ) : null}
        </View>
        <Text style={styles.classes}>{classText(member)}</Text>
      </View>
    </Pressable>
  );

  // Single choice needs no buttons, as the tap itself answers. Confirming with nothing ticked
  // hands back an empty array, which lets the user clear an earlier choice.
  const footer = multiple ? (
    <View style={styles.buttons}>
      <Pressable
        style={[styles.button, styles.resetButton]}
        onPress={() => {
          ox.showToast({title: '信息已重置~'});
          // Also drops the members that the opener passed in; it sends no answer until the user
          // confirms.
          setSelection([]);
        }}
        testID="workflow_user.reset">
        <Text style={styles.resetText}>重置</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.confirmButton]}
        onPress={() => answer(selection)}
        testID="workflow_user.confirm">
        <Text style={styles.confirmText}>确认选择</Text>
      </Pressable>
    </View>
  ) : null;

  // Closing the popup without submitting only clears `supplementFor`, so the selection stays as it
  // was.
  const popup = (
    <ReplenishPopup
      visible={supplementFor !== undefined}
      closeVisible={() => setSupplementFor(undefined)}
      storeId={store.storeId}
      userState={supplementFor}
      formData={item}
      bizType={bizType}
      setReplenish={member => {
        // Cleared first, so the popup is hidden even when `toggle` refuses the member because the
        // selection is full.
        setSupplementFor(undefined);
        if (multiple) {
          toggle(member);
        } else {
          answer(member);
        }
      }}
      testID="workflow_user.replenish"
    />
  );

  // The body has three states: rows, the "nothing found" notice, and a blank filler. The notice
  // needs both `hasMore` and `loading` to be false, so it does not appear while an answer may
  // still bring rows. A chip's cross removes by position through the updater form, so quick taps
  // work on the current selection and not on that of an older render.
  return (
    <Screen
      preset="fixed"
      loading={list.loading}
      footer={footer}
      overlays={popup}
      testID="workflow_user">
      <View style={styles.page}>
        <View style={styles.searchBar}>
          <SearchInput
            placeholder="输入会员手机号或者昵称查找"
            onChangeText={setSearchKey}
            testID="workflow_user.search"
          />
        </View>
        {multiple && selection.length > 0 ? (
          <ScrollView horizontal ref={chipsRef} style={styles.chips} testID="workflow_user.chips">
            {selection.map((member, index) => (
              <View key={`${String(member.userId ?? '')}-${index}`} style={styles.chip}>
                <Text style={styles.chipText}>{member.userName ?? ''}</Text>
                <Pressable
                  onPress={() => setSelection(current => current.filter((_, at) => at !== index))}
                  testID={`workflow_user.chip.${index}.close`}>
                  <Image source={{uri: PICTURES.chipClose}} style={styles.chipClose} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        ) : null}
        {list.rows.length > 0 ? (
          <FlatList
            style={styles.list}
            data={list.rows}
            keyExtractor={(member, index) => `${String(member.userId ?? '')}-${index}`}
            renderItem={row}
            onMomentumScrollEnd={list.onMomentumScrollEnd}
            onEndReached={list.loadMore}
            onEndReachedThreshold={0.05}
            testID="workflow_user.list"
          />
        ) : !list.hasMore && !list.loading ? (
          <View style={styles.empty} testID="workflow_user.empty">
            <Image source={{uri: EmptyImageType.NOLIST}} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>没有搜索到相关内容</Text>
          </View>
        ) : (
          <View style={styles.list} />
        )}
      </View>
    </Screen>
  );
}

/**
 * `chips` sets `flexGrow: 0` because a ScrollView otherwise grows and would take height from the
 * member list. `list` serves both the FlatList and the blank filler, so the two fill the same
 * space. In `row`, `rowText` takes the width left by the avatar, and `name` may shrink so that a
 * long name is cut off before it pushes the tick out.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: baseColor.bg},
  searchBar: {backgroundColor: baseColor.white, padding: px2dp(24)},
  chips: {flexGrow: 0, backgroundColor: baseColor.white, paddingHorizontal: px2dp(24)},
  chip: {
    ...flex('row', 'center', 'center'),
    marginRight: px2dp(16),
    marginBottom: px2dp(16),
    paddingHorizontal: px2dp(16),
    height: px2dp(52),
    borderRadius: px2dp(26),
    backgroundColor: baseColor.primaryColor10,
  },
  chipText: {fontSize: px2dp(24), color: baseColor.main},
  chipClose: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(8)},
  list: {flex: 1},
  row: {
    ...flex('row', 'center', 'flex-start'),
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(24),
    backgroundColor: baseColor.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseColor.borderAssist,
  },
  avatar: {width: px2dp(68), height: px2dp(68), borderRadius: px2dp(34)},
  sex: {position: 'absolute', top: 0, right: 0, width: px2dp(24), height: px2dp(24)},
  rowText: {flex: 1, marginLeft: px2dp(20)},
  nameLine: {...flex('row', 'center', 'space-between')},
  name: {flexShrink: 1, fontSize: px2dp(28), color: baseColor.textMain},
  tick: {width: px2dp(36), height: px2dp(36)},
  classes: {marginTop: px2dp(8), fontSize: px2dp(24), color: baseColor.textSub},
  empty: {flex: 1, alignItems: 'center', paddingTop: px2dp(160)},
  emptyPicture: {width: px2dp(320), height: px2dp(320)},
  emptyText: {marginTop: px2dp(24), fontSize: px2dp(26), color: baseColor.textSub},
  buttons: {
    ...flex('row', 'center', 'space-between'),
    padding: px2dp(24),
    backgroundColor: baseColor.white,
  },
  button: {flex: 1, height: px2dp(88), borderRadius: px2dp(8), ...flex()},
  resetButton: {marginRight: px2dp(24), borderWidth: 1, borderColor: baseColor.main},
  confirmButton: {backgroundColor: baseColor.main},
  resetText: {fontSize: px2dp(30), color: baseColor.main},
  confirmText: {fontSize: px2dp(30), color: baseColor.white},
});
