/*
 * Shows the page that stands in for a tab in intention mode, with a title, a second line and a
 * picture whose address is built from the shared image host setting.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import IntentionDemoPage from '../../../src/components/IntentionDemoPage';
import {IMAGE_HOST} from '../../../src/services/settings';
import type {GalleryEntry} from '../registry';

function IntentionDemoPageDemo() {
  return (
    <View style={styles.frame}>
      <IntentionDemoPage
        title="会员列表"
        subTitle="精细化会员运营，沉淀流量精准营销"
        picture={{uri: `${IMAGE_HOST}/merchant/common/default-member.png`}}
        testID="gallery.intention_demo"
      />
    </View>
  );
}

export const intentionDemoPageEntry: GalleryEntry = {
  name: 'IntentionDemoPage',
  description: 'What a tab shows an operator in intention mode.',
  Demo: IntentionDemoPageDemo,
};

/**
 * A fixed height gives the page a bounded area inside the gallery.
 */
const styles = StyleSheet.create({frame: {height: 480}});
