import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {VxNumberInput, VxSearchInput, VxSteps, VxVerificationCodeInput} from 'vxkit';
import FormInput from '../../../src/components/FormInput';
import type {GalleryEntry} from '../registry';
import {DemoRow, Reported} from './demoParts';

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
  const [typed, setTyped] = useState('');
  const [finished, setFinished] = useState('');
  return (
    <View style={styles.padded}>
      <VxVerificationCodeInput
        maxLength={6}
        onChangeText={setTyped}
        onFinish={setFinished}
        testID="gallery.code"
      />
      <Reported testID="gallery.code.value" value={`Typed ${typed} · finished ${finished}`} />
    </View>
  );
}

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
  description: 'Six boxes; the code is reported once when the last digit is typed.',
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
