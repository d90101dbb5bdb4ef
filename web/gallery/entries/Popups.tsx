/*
 * Shows the bottom popups and an anchored popover menu. The popups are controlled by state: a
 * button names the one to show and every way of closing clears that name. The popover works
 * through its ref instead: the demo measures the anchor on the screen, passes the numbers to open,
 * and hides the menu itself once an item is picked.
 */
import React, {useRef, useState} from 'react';
import {Button, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {VxPopover, VxPopup, VxPopupPro} from 'vxkit';
import type {PopoverDirection, PopoverItem, VxPopoverRef} from 'vxkit';
import type {GalleryEntry} from '../registry';
import {Reported} from './demoParts';

function PopupDemo() {
  // One string decides which popup is visible, and the empty string means none. As the three
  // popups compare it with different names, two of them can never be open at once, and a single
  // close function serves them all.
  const [shown, setShown] = useState('');
  const close = () => setShown('');
  return (
    <View>
      <Button title="Half-height popup" onPress={() => setShown('plain')} />
      <Button title="Popup without header" onPress={() => setShown('bare')} />
      <Button title="Popup pro" onPress={() => setShown('pro')} />
      <VxPopup
        visible={shown === 'plain'}
        titleText="选择门店"
        isShowClose
        backgroundClick
        onCancel={close}
        testID="gallery.popup">
        <Text style={styles.body}>Tap the close mark or the shade to close.</Text>
      </VxPopup>
      <VxPopup
        visible={shown === 'bare'}
        isShowHeader={false}
        backgroundClick
        onCancel={close}
        testID="gallery.popup.bare">
        <Text style={styles.body}>No header; tap the shade to close.</Text>
        <Button title="Close" onPress={close} />
      </VxPopup>
      <VxPopupPro
        visible={shown === 'pro'}
        titleText="筛选"
        popupHeight={300}
        isShowClose
        backgroundClick
        onCancel={close}
        testID="gallery.popup.pro">
        <Text style={styles.body}>A popup of a given height.</Text>
      </VxPopupPro>
    </View>
  );
}

const POPOVER_ITEMS: PopoverItem[] = [{label: '扫一扫'}, {label: '添加会员'}, {label: '发布课程'}];

function PopoverDemo() {
  const popover = useRef<VxPopoverRef>(null);
  const anchor = useRef<View>(null);
  const [picked, setPicked] = useState('');
  // The anchor is measured on each press, because its place on the screen changes when the page
  // scrolls. measure answers in a callback, and the popover opens only from there. The first two
  // numbers are relative to the parent and are skipped; the page coordinates are the ones passed
  // on.
  const open = (direction: PopoverDirection) =>
    anchor.current?.measure((_x, _y, width, height, pageX, pageY) =>
      popover.current?.open(width, height, pageX, pageY, direction, 'center'),
    );
  // The anchor sets collapsable to false so that Android keeps it as a native view; a view
  // flattened out of the native tree could not be measured.
  return (
    <View style={styles.popoverArea}>
      <View ref={anchor} collapsable={false} style={styles.anchor}>
        <Text style={styles.anchorText}>Anchor</Text>
      </View>
      <TouchableOpacity onPress={() => open('down')} testID="gallery.popover.below">
        <Text style={styles.link}>Open below</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => open('up')} testID="gallery.popover.above">
        <Text style={styles.link}>Open above</Text>
      </TouchableOpacity>
      <Reported testID="gallery.popover.picked" value={picked} />
      <VxPopover
        ref={popover}
        data={POPOVER_ITEMS}
        onClick={item => {
          // The label is stored first, then the menu is closed through the ref, as there is no
          // visible flag to reset here.
          setPicked(item.label);
          popover.current?.hide();
        }}
        testID="gallery.popover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {padding: 16, color: '#333333'},
  popoverArea: {alignItems: 'center', paddingVertical: 48},
  anchor: {backgroundColor: '#377FFF', paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4},
  anchorText: {color: '#FFFFFF'},
  link: {color: '#377FFF', marginTop: 12},
});

export const vxPopupEntry: GalleryEntry = {
  name: 'VxPopup',
  description: 'Bottom popups: with a header and close mark, without a header, and the pro popup.',
  Demo: PopupDemo,
};
export const vxPopoverEntry: GalleryEntry = {
  name: 'VxPopover',
  description: 'A menu beside an anchor, opened below or above it.',
  Demo: PopoverDemo,
};
