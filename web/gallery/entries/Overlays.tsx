/*
 * Demonstrates the kit's dialog, loading views and toast, with one component per gallery entry.
 * The dialog and the toast are mounted once in their demos and driven through refs, while the
 * loading demos pass a boolean from state as a prop. Dialog calls return promises whose answers
 * are turned into text and shown under the buttons; the toast calls give nothing back to the demo.
 */
import React, {useRef, useState} from 'react';
import {Button, StyleSheet, Text, View} from 'react-native';
import {VxDialog, VxLoading, VxLoadingIcon, VxOverlayLoading, VxSpining, VxToast} from 'vxkit';
import type {VxDialogRef, VxToastRef} from 'vxkit';
import type {GalleryEntry} from '../registry';
import {DemoRow, Reported} from './demoParts';

function DialogDemo() {
  const dialog = useRef<VxDialogRef>(null);
  const [result, setResult] = useState('');
  // While the ref is still null the optional call gives undefined, and the shown result stays as
  // it was. JSON.stringify itself returns undefined for an undefined answer, so String supplies
  // the text "undefined" there. An answer of true reads as true, and a string answer keeps its
  // quotes.
  const report = (promise: Promise<unknown> | undefined) => {
    promise?.then(answer => setResult(JSON.stringify(answer) ?? String(answer)));
  };
  return (
    <View>
      <Button
        title="Alert"
        onPress={() => report(dialog.current?.alert('门店资料已保存', '提示'))}
      />
      <Button
        title="Confirm"
        onPress={() => report(dialog.current?.confirm('确定删除这条回复吗？', '删除回复'))}
      />
      <Button title="Tip" onPress={() => report(dialog.current?.tip('今日数据每小时更新一次'))} />
      <Reported testID="gallery.dialog.result" value={result} />
      <VxDialog ref={dialog} testID="gallery.dialog" />
    </View>
  );
}

function LoadingDemo() {
  // Starts as true so that the loading view is there when the page opens. The content stays a
  // child of VxLoading in both states; only the flag changes.
  const [loading, setLoading] = useState(true);
  return (
    <View>
      <VxLoading loading={loading} containerStyle={styles.area} testID="gallery.loading">
        <Text style={styles.content}>Content under the loading view</Text>
      </VxLoading>
      <Button title={loading ? 'Stop' : 'Load again'} onPress={() => setLoading(!loading)} />
    </View>
  );
}

function LoadingIconDemo() {
  const [loading, setLoading] = useState(true);
  return (
    <View>
      <View style={styles.centred}>
        <VxLoadingIcon loading={loading} testID="gallery.loading_icon" />
      </View>
      <Button title={loading ? 'Stop' : 'Spin again'} onPress={() => setLoading(!loading)} />
    </View>
  );
}

function OverlayLoadingDemo() {
  const [visible, setVisible] = useState(false);
  return (
    <View>
      <Button
        title="Show for 2 s"
        onPress={() => {
          // The timer is the only thing that hides the overlay again: no button in this demo sets
          // visible back to false. Two seconds after the press the state returns to false and the
          // demo can be run again.
          setVisible(true);
          setTimeout(() => setVisible(false), 2000);
        }}
      />
      <VxOverlayLoading visible={visible} loading testID="gallery.overlay_loading" />
    </View>
  );
}

function SpiningDemo() {
  const [spining, setSpining] = useState(true);
  return (
    <View>
      <View style={styles.centred}>
        <VxSpining spining={spining} testID="gallery.spining" />
      </View>
      <Button title={spining ? 'Stop' : 'Spin again'} onPress={() => setSpining(!spining)} />
    </View>
  );
}

function ToastDemo() {
  // One mounted VxToast serves all the buttons below, so their messages share a single queue.
  const toast = useRef<VxToastRef>(null);
  return (
    <View>
      <Button title="Success" onPress={() => toast.current?.success('保存成功')} />
      <Button title="Warn" onPress={() => toast.current?.warn('网络不太好')} />
      <Button title="Loading" onPress={() => toast.current?.loading('加载中')} />
      <Button
        title="Text at the top"
        onPress={() => toast.current?.show({message: '已复制', position: 'top'})}
      />
      <DemoRow caption="Toasts queue: one shows after the other.">
        <Button
          title="Three in a row"
          onPress={() => {
            // All three calls run within one press, with no wait between them. The toast itself
            // has to hold back the second and third message until the one before has gone.
            toast.current?.show('第一条');
            toast.current?.show('第二条');
            toast.current?.show('第三条');
          }}
        />
      </DemoRow>
      <VxToast ref={toast} testID="gallery.toast" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {height: 160, justifyContent: 'center'},
  content: {textAlign: 'center', color: '#666666'},
  centred: {height: 80, alignItems: 'center', justifyContent: 'center'},
});

export const vxDialogEntry: GalleryEntry = {
  name: 'VxDialog',
  description: 'An alert, a confirm and a tip; the line under the buttons shows what each gave.',
  Demo: DialogDemo,
};
export const vxLoadingEntry: GalleryEntry = {
  name: 'VxLoading',
  description: 'The loading view over its content, and the content once loaded.',
  Demo: LoadingDemo,
};
export const vxLoadingIconEntry: GalleryEntry = {
  name: 'VxLoadingIcon',
  description: 'The spinning rings, running and stopped.',
  Demo: LoadingIconDemo,
};
export const vxOverlayLoadingEntry: GalleryEntry = {
  name: 'VxOverlayLoading',
  description: 'The loading overlay over the whole page for two seconds.',
  Demo: OverlayLoadingDemo,
};
export const vxSpiningEntry: GalleryEntry = {
  name: 'VxSpining',
  description: 'The three-dot spinner, running and stopped.',
  Demo: SpiningDemo,
};
export const vxToastEntry: GalleryEntry = {
  name: 'VxToast',
  description: 'Each kind of toast, and a queue of three.',
  Demo: ToastDemo,
};
