import React, {useImperativeHandle, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {VxDialog} from 'vxkit';
import type {VxDialogRef} from 'vxkit';
import {px2dp} from '../../utils';

/** The escaped line break that separates the paragraphs of an explanation. */
export const EXPLAIN_BREAK = '&lt;br/&gt;';

/** The paragraphs of an explanation; a text without "br" is one paragraph. */
export function explainParagraphs(text: string | undefined): string[] {
  const whole = text ?? '';
  return whole.includes('br') ? whole.split(EXPLAIN_BREAK) : [whole];
}

export interface ExplainDialogRef {
  /** Opens the dialog with `title` and the paragraphs of `text`. */
  renderDialog: (title: string | undefined, text: string | undefined) => void;
}

export interface ExplainDialogProps {
  /** Most height of the paragraphs' scroll view, in design pixels; none by default. */
  maxHeight?: number;
  /** Each paragraph keeps a bottom margin (the coach cards). */
  spacedParagraphs?: boolean;
  ref?: React.Ref<ExplainDialogRef>;
}

/** A card's explain dialog: a title, the explanation's paragraphs and "我知道了". */
export function ExplainDialog({ref, maxHeight, spacedParagraphs = false}: ExplainDialogProps) {
  const dialogRef = useRef<VxDialogRef>(null);
  const [paragraphs, setParagraphs] = useState<string[]>([]);

  useImperativeHandle(ref, () => ({
    renderDialog(title, text) {
      setParagraphs(explainParagraphs(text));
      dialogRef.current?.show({
        type: 'confirm',
        mainColor: '#ff8800',
        title: title ?? '',
        message: '',
        hideSubBtn: true,
        confirmType: 'block',
        buttonTitle: '我知道了',
      });
    },
  }));

  const paragraphStyle = [styles.paragraph, spacedParagraphs && styles.spaced];
  return (
    <VxDialog ref={dialogRef} testID="board.explain">
      {paragraphs.length > 1 ? (
        <ScrollView
          style={[styles.scroll, maxHeight !== undefined && {maxHeight: px2dp(maxHeight)}]}>
          {paragraphs.map((paragraph, index) => (
            <Text key={index} style={paragraphStyle} testID="board.explain.paragraph">
              {paragraph}
            </Text>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.scroll}>
          <Text style={paragraphStyle} testID="board.explain.paragraph">
            {paragraphs[0] ?? ''}
          </Text>
        </View>
      )}
    </VxDialog>
  );
}

const styles = StyleSheet.create({
  scroll: {marginBottom: px2dp(32)},
  paragraph: {
    fontSize: px2dp(28),
    color: '#484D57',
    marginHorizontal: px2dp(32),
    lineHeight: px2dp(44),
  },
  spaced: {marginBottom: px2dp(32)},
});
