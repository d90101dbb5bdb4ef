/*
 * Shows a popup with two answer boxes and marks the one that matches the tag's current value. A
 * press hands its answer to onConfirm. The popup keeps no state, so closing it and storing the
 * answer are left to the caller.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {VxPopup} from 'vxkit';
import {baseColor, px2dp} from '../../../utils';

export type TagAnswer = '1' | '0';

export interface TagAccuracyPopupProps {
  visible: boolean;
  lossWarningTagAccuracy: unknown;
  onConfirm: (answer: TagAnswer) => void;
  onCancel: () => void;
  /** Not drawn. */
  remark?: string;
}

/**
 * The order here is the order of the boxes from left to right, and each answer also serves as key
 * and test id.
 */
const ANSWERS: ReadonlyArray<{answer: TagAnswer; title: string}> = [
  {answer: '1', title: '准确，是低活用户'},
  {answer: '0', title: '不准确，非低活用户'},
];

/** Asks whether a member's loss-warning tag is accurate; a tap on a box answers at once. */
export default function TagAccuracyPopup({
  visible,
  lossWarningTagAccuracy,
  onConfirm,
  onCancel,
}: TagAccuracyPopupProps): React.JSX.Element {
  // The value may come as a number or a string, while the answers are strings: 1 becomes '1' and
  // marks the first box. Anything else, such as null, is compared as it is, so neither box is
  // marked.
  const current =
    typeof lossWarningTagAccuracy === 'number'
      ? String(lossWarningTagAccuracy)
      : lossWarningTagAccuracy;
  return (
    <VxPopup
      visible={visible}
      titleText="标签准确吗？"
      popupHeight={px2dp(350)}
      onCancel={onCancel}
      testID="member.tag_popup">
      <View style={styles.boxes}>
        {ANSWERS.map(({answer, title}) => {
          const chosen = current === answer;
          return (
            <Pressable
              key={answer}
              style={[styles.box, chosen && styles.boxChosen]}
              onPress={() => onConfirm(answer)}
              testID={`member.tag_popup.${answer}`}>
              <Text style={[styles.boxText, chosen && styles.boxTextChosen]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
    </VxPopup>
  );
}

const styles = StyleSheet.create({
  boxes: {flexDirection: 'row', paddingHorizontal: px2dp(32), paddingTop: px2dp(32)},
  box: {
    flex: 1,
    height: px2dp(80),
    borderRadius: px2dp(12),
    borderWidth: 1,
    borderColor: baseColor.borderAssist,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px2dp(24),
  },
  boxChosen: {backgroundColor: '#FFF6F2', borderColor: baseColor.main},
  boxText: {fontSize: px2dp(26), color: baseColor.textMain},
  boxTextChosen: {color: baseColor.main},
});
