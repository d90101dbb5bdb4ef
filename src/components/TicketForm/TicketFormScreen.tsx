import React from 'react';
import type {ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {TicketLocation} from '../../services/ticketApi';
import {Screen} from '../Screen';
import FormCell from './FormCell';
import {baseColor, px2dp} from '../../utils';

export interface TicketFormScreenProps {
  loading: boolean;
  onSubmit: () => void;
  /** The city and store the ticket is raised in, drawn as the form's first rows. */
  location: TicketLocation;
  /** The header title in place of the route table's. */
  title?: string;
  /** Sheets and pick lists. */
  overlays?: ReactNode;
  children?: ReactNode;
  testID: string;
}

/**
 * A typed ticket form: the city and store rows, then its own rows, in a keyboard-aware scroll
 * area, and "确认提交" below.
 */
export default function TicketFormScreen({
  loading,
  onSubmit,
  location,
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
      <FormCell label="城市" child={location.cityName ?? ''} />
      <FormCell label="门店" child={location.storeName ?? ''} showInterval />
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
