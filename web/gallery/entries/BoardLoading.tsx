/*
 * Gallery entry that shows `BoardLoading` over sample content, with a button to switch its
 * `loading` prop on and off.
 */
import React, {useState} from 'react';
import {Button, StyleSheet, Text, View} from 'react-native';
import BoardLoading from '../../../src/components/BoardLoading';
import {baseColor, px2dp} from '../../../src/utils';
import type {GalleryEntry} from '../registry';

function BoardLoadingDemo() {
  // Starts as true so that the overlay is asked for as soon as the entry is drawn.
  const [loading, setLoading] = useState(true);
  return (
    <View>
      <View style={styles.area}>
        <Text style={styles.content}>A tab's content under the overlay</Text>
        <View style={styles.overlay}>
          <BoardLoading loading={loading} wrapStyle={{backgroundColor: baseColor.white05}} />
        </View>
      </View>
      <Button
        title={loading ? 'Stop loading' : 'Load again'}
        onPress={() => setLoading(!loading)}
      />
    </View>
  );
}

/**
 * `overlay` is pinned to all four edges of `area`, whose fixed height gives it a size; the button
 * sits outside `area` and so stays uncovered.
 */
const styles = StyleSheet.create({
  area: {height: px2dp(360), backgroundColor: baseColor.bg, justifyContent: 'center'},
  content: {textAlign: 'center', color: baseColor.textSub},
  overlay: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
});

/**
 * The name is also the address hash that selects this entry and part of its test IDs, so renaming
 * it changes both.
 */
export const boardLoadingEntry: GalleryEntry = {
  name: 'BoardLoading',
  description: 'The loading overlay of the board tabs, on a half-white veil.',
  Demo: BoardLoadingDemo,
};
