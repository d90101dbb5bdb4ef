// The User kind: members picked on the member picker, each with a refund supplement when asked.
import React, {useEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {OpenRecord} from '../../base/records';
import {IMAGE_HOST} from '../../services/settings';
import type {GoodsBizType} from '../../services/ticketApi';
import {baseColor, flex, px2dp} from '../../utils';
import {goodsBizTypeOf, memberValue, pictureUrls, valueText} from './flowForm';
import type {ChosenMember} from './flowForm';
import {
  FieldRow,
  fieldStyles,
  PressArea,
  ReadOnlyValue,
  passCascade,
  writeValue,
} from './fieldProps';
import type {FieldProps} from './fieldProps';
import ImagePreview from '../ImagePreview';
import ReplenishPopup from './ReplenishPopup';

const SUPPLEMENT_ICON = `${IMAGE_HOST}/merchant/ticket/icon-supplement.png`;

/** The picker's answer: one member, or a list of them. */
function chosenList(chosen: unknown): ChosenMember[] | ChosenMember | undefined {
  // Entries that are not objects are dropped. An empty list stays a list and so clears the value,
  // whereas undefined means there is no answer to use.
  if (Array.isArray(chosen)) {
    return chosen.filter(
      (member): member is ChosenMember => typeof member === 'object' && member !== null,
    );
  }
  return typeof chosen === 'object' && chosen !== null ? (chosen as ChosenMember) : undefined;
}

export default function WorkflowUserField(props: FieldProps): React.JSX.Element {
  const {data, propsState, setState, cascadeState, userState, setUserState, store, testID} = props;
  const value = valueText(propsState);
  // goodsBizTypeOf is handed the earlier type along with each new cascade record. The result goes
  // both to the member picker and to the order query of the supplement.
  const [bizType, setBizType] = useState<GoodsBizType>(11);
  // A position is kept, not the member itself, so the popup is given the entry as it stands in the
  // newest `userState`.
  const [supplementOf, setSupplementOf] = useState<number | undefined>(undefined);
  const propsRef = useRef(props);
  propsRef.current = props;

  // This runs after the first render as well as for each replaced record, so it relies on the
  // renderer keeping a record's identity between renders. An unstable object would wipe the choice
  // each time. In a read-only form writeValue does nothing.
  useEffect(() => {
    setBizType(earlier => goodsBizTypeOf(cascadeState, earlier));
    const current = propsRef.current;
    current.setUserState?.([]);
    writeValue(current, '');
    // A new cascade record (a new object) starts the choice over.
  }, [cascadeState]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // at each render.
  if (!setState) {
    // With a supplement the renderer passes an object here in place of a text; a value of another
    // shape is shown as an empty supplement.
    return data.attr.isReplenish ? (
      <ReplenishInfoView
        label={data.form.label ?? ''}
        state={isRecordValue(propsState) ? propsState : {}}
        testID={testID}
      />
    ) : (
      <FieldRow item={data} marked={false} testID={testID}>
        <ReadOnlyValue value={value} testID={`${testID}.value`} />
      </FieldRow>
    );
  }

  // The picker calls this through `callBack`, possibly several renders after the press that opened
  // it.
  const receive = (answer: unknown) => {
    const chosen = chosenList(answer);
    // An answer that is neither a list nor an object leaves the present choice alone.
    if (chosen === undefined) {
      return;
    }
    // The opener's newest setters: the answer may come after the container's round trip.
    const current = propsRef.current;
    const list = Array.isArray(chosen) ? chosen : [chosen];
    // A list is written as the members' texts joined by commas and passes no cascade. A single
    // member also passes its id on: without a cascade key, id 42 gives {userId: 42}. A missing id
    // disappears in passCascade's JSON copy, leaving {}.
    if (Array.isArray(chosen)) {
      writeValue(current, chosen.map(member => memberValue(data, member)).join(','));
    } else {
      writeValue(current, memberValue(data, chosen));
      passCascade(current, {[data.cascade.key || 'userId']: chosen.userId});
    }
    // The members themselves are kept only when supplements are asked for; otherwise the written
    // text is all that remains of the choice.
    if (data.attr.isReplenish) {
      current.setUserState?.(list);
    }
  };

  // The picker gets an array of its own, but the member objects in it are shared with the form.
  const open = () =>
    ox.navigateTo({
      url: 'WorkflowUser',
      params: {formData: data, userState: [...userState], bizType, callBack: receive},
    });

  // The popup is visible exactly while this finds a member. If a new cascade empties `userState`,
  // the lookup gives undefined and the popup closes by itself.
  const member = supplementOf === undefined ? undefined : userState[supplementOf];
  return (
    <View>
      <FieldRow item={data} marked testID={testID}>
        {data.attr.disabled ? (
          <Text style={[fieldStyles.value, fieldStyles.grey]} testID={`${testID}.value`}>
            {value || '禁止输入'}
          </Text>
        ) : (
          <PressArea
            shown={value}
            hint={data.attr.placeholder || '请选择'}
            onPress={open}
            testID={`${testID}.press`}
          />
        )}
      </FieldRow>
      {userState.length > 0 ? (
        <View style={styles.members} testID={`${testID}.members`}>
          {userState.map((chosen, index) => (
            <View key={`${valueText(chosen.userId)}-${index}`} style={styles.member}>
              <Text style={styles.memberName}>{chosen.userName ?? ''}</Text>
              <Pressable
                style={styles.supplement}
                onPress={() => setSupplementOf(index)}
                testID={`${testID}.supplement.${index}`}>
                <Text style={styles.supplementText}>补充信息</Text>
                <Image source={{uri: SUPPLEMENT_ICON}} style={styles.supplementIcon} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <ReplenishPopup
        visible={member !== undefined}
        closeVisible={() => setSupplementOf(undefined)}
        storeId={store.storeId}
        userState={member}
        formData={data}
        bizType={bizType}
        setReplenish={filled => {
          // The filled member takes the place at the remembered position in a new array, and the
          // other entries stay the same objects. Matching by position keeps two entries of the
          // same member apart.
          const index = supplementOf;
          if (index !== undefined) {
            setUserState?.(userState.map((entry, at) => (at === index ? filled : entry)));
          }
          setSupplementOf(undefined);
        }}
        testID={`${testID}.replenish`}
      />
    </View>
  );
}

/**
 * Arrays are excluded explicitly, because typeof gives "object" for them as well.
 */
function isRecordValue(value: unknown): value is OpenRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A submitted supplement, read-only. */
export function ReplenishInfoView({
  label,
  state,
  testID = 'replenish_info',
}: {
  label: string;
  state: OpenRecord;
  testID?: string;
}): React.JSX.Element {
  // The rows are split into two lists so that the screenshots can stand between the order number
  // and the refund amount, as they do in the popup where the supplement is filled in.
  const rows: [string, unknown][] = [
    [label, state.user],
    ['订单名称', state.userOrderName],
    ['订单号', state.userOrderNo],
  ];
  const after: [string, unknown][] = [
    ['退款金额', state.userOrderSum],
    ['退款说明', state.userExplain],
    ['退款账号', state.userAccount],
  ];
  // With no pictures the block still shows its label, only without thumbnails.
  const pictures = pictureUrls(state.userOrderImage);
  // Both lists are drawn through this one function. A value that comes out as empty text is shown
  // as "-" by ReadOnlyValue.
  const line = ([name, shown]: [string, unknown], index: number) => (
    <View key={name + index} style={fieldStyles.row}>
      <Text style={fieldStyles.label}>{name}</Text>
      <ReadOnlyValue value={valueText(shown)} testID={`${testID}.${name}`} />
    </View>
  );
  return (
    <View testID={testID}>
      {rows.map(line)}
      <View style={styles.pictureBlock}>
        <Text style={fieldStyles.label}>订单截图</Text>
        <View style={fieldStyles.thumbnails}>
          {pictures.map((url, index) => (
            <ImagePreview key={`${url}-${index}`} url={url} style={fieldStyles.thumbnail} />
          ))}
        </View>
      </View>
      {after.map(line)}
    </View>
  );
}

const styles = StyleSheet.create({
  members: {
    marginHorizontal: px2dp(30),
    marginBottom: px2dp(20),
    padding: px2dp(20),
    borderRadius: px2dp(8),
    backgroundColor: baseColor.bg,
  },
  member: {...flex('row', 'center', 'space-between'), height: px2dp(64)},
  memberName: {fontSize: px2dp(28), color: baseColor.textMain},
  supplement: {...flex('row', 'center', 'flex-end')},
  supplementText: {fontSize: px2dp(26), color: baseColor.main},
  supplementIcon: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(6)},
  pictureBlock: {
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(24),
    backgroundColor: baseColor.white,
  },
});
