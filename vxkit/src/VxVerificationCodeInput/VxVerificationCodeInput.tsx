import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, TextInput, View} from 'react-native';

import {devicesInfo, px2dp} from '../theme';
import {MAX_CODE_BOXES, codeBoxCount, codeKeyPressed, codeTextChanged, joinCode} from './codeBoxes';
import type {CodeStep} from './codeBoxes';

export interface VxVerificationCodeInputProps {
  /** Number of boxes; more than 8 counts as 8. Default 4. */
  maxLength?: number;
  /** Caret and selection colour. Default "#FF6040". */
  selectionColor?: string;
  /** Background of the row and of every box. Default "#ffffff". */
  backgroundColor?: string;
  /** Receives the joined code after each change. */
  onChangeText?: (code: string) => void;
  /** Receives the joined code once each time the last empty box is filled. */
  onFinish?: (code: string) => void;
  /** Test id of the row; the boxes get `-box-1` to `-box-8`. Default "vx-verification-code". */
  testID?: string;
}

const EMPTY_BOXES: readonly string[] = Array.from({length: MAX_CODE_BOXES}, () => '');

/**
 * One box per character of a numeric code. The focus follows typing and deleting; `onFinish`
 * hears a finished code once, and again only after a box was emptied and filled anew.
 */
export function VxVerificationCodeInput({
  maxLength = 4,
  selectionColor = '#FF6040',
  backgroundColor = '#ffffff',
  onChangeText,
  onFinish,
  testID = 'vx-verification-code',
}: VxVerificationCodeInputProps) {
  const count = codeBoxCount(maxLength);
  const [texts, setTexts] = useState<readonly string[]>(EMPTY_BOXES);
  const textsRef = useRef(texts);
  const inputsRef = useRef<Array<TextInput | null>>([]);
  /** The last report held a full code: a report of the same full code finishes nothing new. */
  const reportedFullRef = useRef(false);
  const focusTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    inputsRef.current[0]?.focus();
    return () => {
      if (focusTimerRef.current !== null) {
        clearTimeout(focusTimerRef.current);
      }
    };
  }, []);

  const focusBox = (box: number) => inputsRef.current[box]?.focus();

  const apply = (step: CodeStep, focusLater: boolean) => {
    textsRef.current = step.texts;
    setTexts(step.texts);
    if (step.focus !== null) {
      const box = step.focus;
      if (focusLater) {
        // A key press comes before its text change: moving the focus only after it lets a browser
        // put the character (or the deletion) into the box that was pressed.
        if (focusTimerRef.current !== null) {
          clearTimeout(focusTimerRef.current);
        }
        focusTimerRef.current = setTimeout(() => {
          focusTimerRef.current = null;
          focusBox(box);
        }, 0);
      } else {
        focusBox(box);
      }
    }
    if (step.report) {
      const {code, full} = joinCode(step.texts, count);
      onChangeText?.(code);
      if (full && !reportedFullRef.current) {
        onFinish?.(code);
      }
      reportedFullRef.current = full;
    }
  };

  return (
    <View style={[styles.row, {backgroundColor}]} testID={testID}>
      {Array.from({length: count}, (_, box) => (
        <TextInput
          key={box}
          ref={input => {
            inputsRef.current[box] = input;
          }}
          testID={`${testID}-box-${box + 1}`}
          style={[styles.box, {width: `${boxWidthPercent(count)}%`, backgroundColor}]}
          value={texts[box]}
          maxLength={1}
          keyboardType="numeric"
          autoCorrect={false}
          selectTextOnFocus
          selectionColor={selectionColor}
          onChangeText={value => apply(codeTextChanged(textsRef.current, box, value, count), false)}
          onKeyPress={({nativeEvent}) =>
            apply(codeKeyPressed(textsRef.current, box, nativeEvent.key, count), true)
          }
        />
      ))}
    </View>
  );
}

/** Width of each box as a share of the row: 20 for four boxes, 12 for six, 8 for eight. */
export function boxWidthPercent(count: number): number {
  return (100 - 4 * (count + 1)) / count;
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: px2dp(136),
    paddingHorizontal: px2dp(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  box: {
    height: px2dp(76),
    borderBottomWidth: devicesInfo.px,
    borderBottomColor: 'rgba(0,0,0,.1)',
    padding: 0,
    textAlign: 'center',
    fontSize: px2dp(32),
  },
});
