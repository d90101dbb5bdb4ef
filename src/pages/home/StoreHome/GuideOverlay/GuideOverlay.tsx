/*
 * Shows a picture over the page, once per installation. On mount it reads a flag from the
 * container's storage; if none is held, it opens the modal and sets the flag at once. Pressing the
 * picture, or the system's close request, hides it through local state alone.
 */
import React, {startTransition, useEffect, useState} from 'react';
import {Image, Modal, Pressable, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {baseColor, px2dp} from '../../../../utils';

/** Container storage key: true once the guide has been shown on this installation. */
export const GUIDE_SHOWN_KEY = 'hadShowGuide';

const guideWithIntention = require('../../../../assets/images/home/customer_guide1.png');
const guideWithoutIntention = require('../../../../assets/images/home/customer_guide2.png');

/**
 * Anything but undefined, null and '' counts as held, so even a stored `false` or 0 keeps the
 * guide away.
 */
function holdsValue(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

export interface GuideOverlayProps {
  /**
   * Chooses between the two pictures and has no influence on whether the guide appears.
   */
  hasIntention?: boolean;
}

/** Points the operator once per installation to the header's customer-service icon. */
export default function GuideOverlay({hasIntention = false}: GuideOverlayProps): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const {top} = useSafeAreaInsets();

  // The empty dependency list gives one read per mount. If the read fails, the guide stays hidden
  // and no flag is written, so a later start can still show it.
  useEffect(() => {
    let active = true;
    ox.getStorage({key: GUIDE_SHOWN_KEY}).then(
      answer => {
        // After an unmount the answer is dropped before the flag is written; otherwise the guide
        // would count as shown without having been seen.
        if (!active || holdsValue(answer?.data)) {
          return;
        }
        startTransition(() => setVisible(true));
        // Written on showing, so closing the app with the guide still open does not bring it back.
        ox.setStorage({key: GUIDE_SHOWN_KEY, data: true});
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);

  const hide = () => setVisible(false);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={hide}>
      <View style={styles.veil} testID="home.store.guide">
        <Pressable style={[styles.picture, {top}]} onPress={hide} testID="home.store.guide.picture">
          <Image
            source={hasIntention ? guideWithIntention : guideWithoutIntention}
            style={styles.pictureImage}
          />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: baseColor.black06},
  picture: {position: 'absolute', right: px2dp(13)},
  pictureImage: {width: px2dp(524), height: px2dp(423)},
});
