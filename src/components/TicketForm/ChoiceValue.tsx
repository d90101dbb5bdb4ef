/*
 * Draws the value side of a form row as one pressable strip and reports a tap through `onPress`.
 * It keeps no state: the caller holds the choice and passes it back in as `text`.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text} from 'react-native';
import {baseColor, px2dp} from '../../utils';
import {TICKET_PICTURES} from './pictures';

export interface ChoiceValueProps {
  text?: string;
  onPress: () => void;
  testID?: string;
}

/** The value of a choice row: the chosen text, or "请选择", and an arrow; a tap opens the choice. */
export default function ChoiceValue({text, onPress, testID}: ChoiceValueProps): React.JSX.Element {
  // An empty string counts as no choice, just like undefined, so either one shows the placeholder
  // instead of a blank row.
  const chosen = typeof text === 'string' && text !== '';
  return (
    <Pressable style={styles.value} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.text, !chosen && styles.placeholder]} numberOfLines={1}>
        {chosen ? text : '请选择'}
      </Text>
      <Image source={{uri: TICKET_PICTURES.arrowRight}} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  value: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', height: '100%'},
  text: {flexShrink: 1, fontSize: px2dp(28), color: baseColor.textMain},
  placeholder: {color: baseColor['#C8C9CC']},
  arrow: {width: px2dp(28), height: px2dp(28), marginLeft: px2dp(8)},
});
