/*
 * Edits one text field of the profile, with the settings deciding which field, its limits and its
 * messages. The slice's value fills the input until the operator types, and from then on the typed
 * text wins. The save button lives in the navigator's header, so the text reaches it through a
 * ref. A save checks the text, sends it through the worker and leaves the screen only if it
 * succeeded.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {Screen} from '../../../components/Screen';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {AppStackParamList} from '../../../app/routeParams';
import {dispatchSave, useAppDispatch, useAppSelector, workerTriggers} from '../../../store';
import type {ProfileChange} from '../../../services/commonApi';
import {baseColor, px2dp} from '../../../utils';
import {useRunOnUpdate, useBusyPress} from '../../../utils/hooks';
import {minePictures} from '../minePictures';

/** How one editor of a profile field differs from the other. */
export interface ProfileFieldSettings {
  field: 'nickName' | 'email';
  maxLength: number;
  placeholder: string;
  /** The toast when the text may not be saved, or null. */
  refusal: (text: string) => string | null;
  savedText: string;
  /**
   * Prefix for the testIDs of the screen's parts: .input, .clear and .save.
   */
  testID: string;
}

export interface ProfileFieldEditorProps {
  navigation: Pick<StackNavigationProp<AppStackParamList>, 'setOptions'>;
  settings: ProfileFieldSettings;
}

/**
 * Spelled out per field because a computed key of a union type widens to a plain string key, which
 * would lose the check against ProfileChange.
 */
function changeOf(field: ProfileFieldSettings['field'], text: string): ProfileChange {
  return field === 'nickName' ? {nickName: text} : {email: text};
}

/** The header's "保存", pressing `onPress`. */
function headerSaveButton(onPress: () => void, testID: string): () => React.JSX.Element {
  return () => (
    <Pressable style={styles.save} onPress={onPress} testID={testID}>
      <Text style={styles.saveText}>保存</Text>
    </Pressable>
  );
}

/** One text field of the profile, saved with "保存" in the header; back after a save. */
export default function ProfileFieldEditor({
  navigation,
  settings,
}: ProfileFieldEditorProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const profileValue = useAppSelector(state => state.mine.userDetailInfo[settings.field]);
  const [text, setText] = useState('');
  const latestText = useRef(text);
  // Refreshed on every render, so a press through a header button set earlier still reads the
  // newest text.
  latestText.current = text;
  // From the tap until the worker answers: one call; after a save it stays shut, one step back.
  const save = useBusyPress(async () => {
    // Read once, so the text that was checked is the text that is sent.
    const edited = latestText.current;
    const refusal = settings.refusal(edited);
    if (refusal) {
      ox.showToast({title: refusal});
      return;
    }
    const outcome = await dispatchSave(dispatch, {
      type: workerTriggers.updateMerchantUserInfo,
      payload: {requestData: changeOf(settings.field, edited)},
    });
    if (outcome.ok) {
      save.close();
      ox.showToast({title: settings.savedText});
      ox.navigateBack();
      return;
    }
    // After a failure the editor stays with its text and the press is not closed, so the operator
    // can try again.
    ox.showToast({title: outcome.message ?? ''});
  });

  // The profile's value fills the field until the operator types: a later answer never
  // replaces what was typed.
  const typed = useRef(false);
  // The clear button comes through here as well: an emptied field counts as typed and is not
  // filled again by a late answer.
  const changeText = (next: string) => {
    typed.current = true;
    setText(next);
  };
  useEffect(() => {
    if (!typed.current) {
      // Calls setText directly, since changeText would mark the field as typed and shut out later
      // answers. A value that is not a string leaves the input empty.
      setText(typeof profileValue === 'string' ? profileValue : '');
    }
  }, [profileValue]);

  useRunOnUpdate(() => {
    // The header is drawn by the navigator, so its button is handed over in an effect; doing so
    // during render would update another component mid-render.
    navigation.setOptions({headerRight: headerSaveButton(save.press, `${settings.testID}.save`)});
  }, [text]);

  return (
    <Screen preset="scroll" form testID={settings.testID}>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={changeText}
          maxLength={settings.maxLength}
          placeholder={settings.placeholder}
          placeholderTextColor={baseColor['#C8C9CC']}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="default"
          allowFontScaling={false}
          blurOnSubmit
          testID={`${settings.testID}.input`}
        />
        {text !== '' ? (
          <Pressable onPress={() => changeText('')} testID={`${settings.testID}.clear`}>
            <Image source={{uri: minePictures.close}} style={styles.clear} />
          </Pressable>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: px2dp(20),
    height: px2dp(110),
    paddingHorizontal: px2dp(32),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: baseColor.white,
  },
  input: {flex: 1, fontSize: px2dp(28), color: baseColor.textMain, padding: 0},
  clear: {width: px2dp(32), height: px2dp(32)},
  save: {paddingHorizontal: px2dp(32)},
  saveText: {fontSize: px2dp(28), color: baseColor.blue},
});
