/*
 * Draws a search box in the header above a fixed picture and hint. The component reads no route
 * params, holds no state and gives the box no change handler, so typing does not alter what the
 * page shows.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Screen} from '../../../components/Screen';
import SearchInput from '../../../components/SearchInput';
import {IMAGE_HOST} from '../../../services/settings';
import {baseColor, px2dp} from '../../../utils';

const EMPTY_PICTURE = `${IMAGE_HOST}/merchant/ticket/search-empty.png`;

/** The Search field's page: a search box and the state before a search; it answers nothing. */
export default function WorkflowSearch(): React.JSX.Element {
  return (
    <Screen
      preset="fixed"
      header={
        <View style={styles.searchBar}>
          <SearchInput placeholder="输入教练手机号或昵称查找" testID="workflow_search.search" />
        </View>
      }
      testID="workflow_search">
      <View style={styles.empty}>
        <Image source={{uri: EMPTY_PICTURE}} style={styles.picture} />
        <Text style={styles.text}>请输入教练手机号或昵称查找教练</Text>
      </View>
    </Screen>
  );
}

/**
 * The picture needs an explicit width and height, because React Native cannot size an image from
 * its `uri` alone.
 */
const styles = StyleSheet.create({
  searchBar: {backgroundColor: baseColor.white, padding: px2dp(24)},
  empty: {flex: 1, alignItems: 'center', paddingTop: px2dp(160)},
  picture: {width: px2dp(320), height: px2dp(320)},
  text: {marginTop: px2dp(24), fontSize: px2dp(26), color: baseColor.textSub},
});
