/*
 * Draws the app's screen frame with a small form and lets the viewer swap the form for one of the
 * block states. The switches sit in the frame's header, and pressing one stores its index, which
 * selects the block passed to Screen.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {Screen} from '../../../src/components/Screen';
import type {ScreenBlock} from '../../../src/components/Screen';
import type {GalleryEntry} from '../registry';

/**
 * A null block stands for the normal content. The position in this list is both the state value
 * and the end of the switch's testID, so reordering the rows changes which state
 * gallery.screen.show_1 opens. The handlers do nothing; pressing them leaves the block in place.
 */
const BLOCKS: ReadonlyArray<{label: string; block: ScreenBlock | null}> = [
  {label: '内容', block: null},
  {label: '失败', block: {kind: 'failed', retry: () => undefined}},
  {label: '无权限', block: {kind: 'denied', onRefresh: () => undefined}},
  {label: '已退出', block: {kind: 'exited'}},
];

function ScreenDemo() {
  const [shown, setShown] = useState(0);
  // The text lives here and not in the input, so it is still there when the form returns after a
  // block has replaced it.
  const [text, setText] = useState('');
  return (
    <View style={styles.frame}>
      <Screen
        preset="scroll"
        form
        header={
          <View style={styles.switches}>
            {BLOCKS.map((entry, index) => (
              <Pressable
                key={entry.label}
                onPress={() => setShown(index)}
                testID={`gallery.screen.show_${index}`}>
                <Text style={index === shown ? styles.chosen : styles.switch}>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        }
        block={BLOCKS[shown].block}
        footer={<Text style={styles.save}>保存</Text>}
        testID="gallery.screen">
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="表单的一行"
          style={styles.input}
          testID="gallery.screen.input"
        />
      </Screen>
    </View>
  );
}

export const screenEntry: GalleryEntry = {
  name: 'Screen',
  description:
    'The frame every screen draws inside: a form with its footer, or a block in place of the content.',
  Demo: ScreenDemo,
};

/**
 * Declared after the component that uses it, which works because the styles are read only when the
 * demo renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  frame: {height: 480},
  switches: {flexDirection: 'row', gap: 16, padding: 12, backgroundColor: '#FFFFFF'},
  switch: {fontSize: 14, color: '#666666'},
  chosen: {fontSize: 14, color: '#FF8800', fontWeight: '500'},
  input: {margin: 12, padding: 12, backgroundColor: '#FFFFFF'},
  save: {
    margin: 12,
    padding: 12,
    textAlign: 'center',
    color: '#FFFFFF',
    backgroundColor: '#FF8800',
  },
});
