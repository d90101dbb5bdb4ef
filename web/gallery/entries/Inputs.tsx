/*
 * Demonstrates the typed inputs: numbers, search, a verification code, a stepper and the app's
 * form field. Values that are typed as text stay strings in state, even the prices and counts,
 * while the stepper works with a number. Changes come back through a handler and are printed by
 * Reported next to most of the inputs. The code input differs from the rest, as it is mounted on
 * request and started afresh for a new round.
 */
import React, {useState} from 'react';
import {Button, StyleSheet, View} from 'react-native';
import {VxNumberInput, VxSearchInput, VxSteps, VxVerificationCodeInput} from 'vxkit';
import FormInput from '../../../src/components/FormInput';
import type {GalleryEntry} from '../registry';
import {DemoRow, Reported} from './demoParts';

/**
 * Price and count stay strings so that a half-typed entry such as "12." can be held as it is; a
 * number would lose the point. Setting precision to 0 makes the second box take whole numbers.
 */
function NumberInputDemo() {
  const [price, setPrice] = useState('');
  const [count, setCount] = useState('3');
  return (
    <View style={styles.padded}>
      <DemoRow caption="A price: two decimals after leaving the box">
        <VxNumberInput value={price} onChange={setPrice} testID="gallery.number_input" />
      </DemoRow>
      <Reported testID="gallery.number_input.value" value={price} />
      <DemoRow caption="A whole number">
        <VxNumberInput
          value={count}
          precision={0}
          onChange={setCount}
          testID="gallery.number_input.whole"
        />
      </DemoRow>
    </View>
  );
}

/**
 * The box gets no value prop, so it keeps its own text and the state here is a copy for the
 * report. Clearing that state would not empty the box.
 */
function SearchInputDemo() {
  const [text, setText] = useState('');
  return (
    <View style={styles.padded}>
      <VxSearchInput
        placeholder="搜索会员姓名或手机号"
        onChange={setText}
        testID="gallery.search"
      />
      <Reported testID="gallery.search.value" value={text} />
    </View>
  );
}

function VerificationCodeInputDemo() {
  // The boxes take the focus when they appear, as on a code screen: shown on request, so that
  // the whole gallery does not scroll to them.
  const [round, setRound] = useState(0);
  const [typed, setTyped] = useState('');
  // A list rather than a single text, so that a code reported twice would show up twice.
  const [finished, setFinished] = useState<string[]>([]);
  return (
    <View style={styles.padded}>
      <Button
        title={round === 0 ? 'Enter a code' : 'Enter another code'}
        onPress={() => {
          // The round is also the key of the input. A new number makes React drop the old boxes
          // and mount empty ones; the typed text and the finished codes live in this component, so
          // they have to be cleared by hand.
          setRound(round + 1);
          setTyped('');
          setFinished([]);
        }}
        testID="gallery.code.start"
      />
      {round > 0 ? (
        <VxVerificationCodeInput
          key={round}
          maxLength={6}
          onChangeText={setTyped}
          onFinish={code => setFinished(reports => [...reports, code])}
          testID="gallery.code"
        />
      ) : null}
      <Reported
        testID="gallery.code.value"
        value={`Typed ${typed} · finished ${finished.join(', ')}`}
      />
    </View>
  );
}

/**
 * The first stepper is controlled and bounded, and String is needed because Reported is given
 * text. The second starts at 20 without a handler, so its changes are not tracked here; with a
 * step of 10 the next value up is 30.
 */
function StepsDemo() {
  const [count, setCount] = useState(1);
  return (
    <View style={styles.padded}>
      <DemoRow caption="From 0 to 5">
        <VxSteps value={count} min={0} max={5} onChange={setCount} testID="gallery.steps" />
      </DemoRow>
      <Reported testID="gallery.steps.value" value={String(count)} />
      <DemoRow caption="Typed, in steps of 10">
        <VxSteps value={20} step={10} editable testID="gallery.steps.editable" />
      </DemoRow>
    </View>
  );
}

function FormInputDemo() {
  const [name, setName] = useState('');
  return (
    <View style={styles.padded}>
      <FormInput value={name} onChange={setName} maxLength={20} testID="gallery.form_input" />
      <Reported testID="gallery.form_input.value" value={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  padded: {paddingHorizontal: 12},
});

export const vxNumberInputEntry: GalleryEntry = {
  name: 'VxNumberInput',
  description: 'Only digits and one point are taken; decimals are fixed on leaving the box.',
  Demo: NumberInputDemo,
};
export const vxSearchInputEntry: GalleryEntry = {
  name: 'VxSearchInput',
  description: 'The search box with its icon.',
  Demo: SearchInputDemo,
};
export const vxVerificationCodeInputEntry: GalleryEntry = {
  name: 'VxVerificationCodeInput',
  description: 'Six boxes; each finished code is reported once, listed under the boxes.',
  Demo: VerificationCodeInputDemo,
};
export const vxStepsEntry: GalleryEntry = {
  name: 'VxSteps',
  description: 'A stepper within bounds, and one that can be typed in.',
  Demo: StepsDemo,
};
export const formInputEntry: GalleryEntry = {
  name: 'FormInput',
  description: 'The app form row field, up to 20 characters.',
  Demo: FormInputDemo,
};
