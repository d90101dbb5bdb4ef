import React from 'react';
import type {ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {Screen} from '../Screen';
import {baseColor, px2dp} from '../../utils';

export interface TicketFormScreenProps {
  loading: boolean;
  onSubmit: () => void;
  /** The header title in place of the route table's. */
  title?: string;
  /** Sheets and pick lists. */
  overlays?: ReactNode;
  children?: ReactNode;
  testID: string;
}

/** A typed ticket form: its rows in a keyboard-aware scroll area and "确认提交" below. */
export default function TicketFormScreen({
  loading,
  onSubmit,
  title,
  overlays,
  children,
  testID,
}: TicketFormScreenProps): React.JSX.Element {
  return (
    <Screen
      preset="scroll"
      form
      title={title}
      loading={loading}
      overlays={overlays}
      contentContainerStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <Pressable
            style={styles.button}
            onPress={onSubmit}
            accessibilityRole="button"
            testID={`${testID}.submit`}>
            <Text style={styles.buttonText}>确认提交</Text>
          </Pressable>
        </View>
      }
      testID={testID}>
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {paddingBottom: px2dp(40)},
  footer: {backgroundColor: baseColor.white, padding: px2dp(24)},
  button: {
    height: px2dp(88),
    borderRadius: px2dp(44),
    backgroundColor: baseColor.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: px2dp(32), color: baseColor.white, fontWeight: '500'},
});
