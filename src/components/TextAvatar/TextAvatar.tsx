import React from 'react';
import {ImageBackground, StyleSheet, Text} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {IMAGE_HOST} from '../../services/settings';
import {px2dp} from '../../utils';

export type TextAvatarShape = 'circle' | 'square';

const AVATAR_BACKGROUNDS = 5;

function avatarPicture(shape: TextAvatarShape, name: string): string {
  return `${IMAGE_HOST}/merchant/avatar/${shape}-${name}.png`;
}

/** The background picture of `shape` for `muid`; the placeholder without a name. */
export function textAvatarPicture(shape: TextAvatarShape, muid: unknown, named: boolean): string {
  if (!named) {
    return avatarPicture(shape, 'placeholder');
  }
  const id = Math.trunc(Number(muid));
  const index = Number.isFinite(id)
    ? ((id % AVATAR_BACKGROUNDS) + AVATAR_BACKGROUNDS) % AVATAR_BACKGROUNDS
    : 0;
  return avatarPicture(shape, String(index));
}

/** The letters of a name: its first 4 characters when it holds a Latin letter, else its last 2. */
export function avatarLetters(name: string): string {
  const characters = Array.from(name);
  return /[a-zA-Z]/.test(name) ? characters.slice(0, 4).join('') : characters.slice(-2).join('');
}

export interface TextAvatarProps {
  /** "circle" or "square". Default "circle". */
  type?: TextAvatarShape;
  /** The name; its letters are drawn over the picture. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Of the outer box. */
  style?: StyleProp<ViewStyle>;
  /** Side in design px. Default 108. */
  size?: number;
  /** The user's id; picks the background. */
  muid?: number | string;
  testID?: string;
}

/** Stands in for a missing profile picture: a coloured disc or square with letters of the name. */
export default function TextAvatar({
  type = 'circle',
  text,
  textStyle,
  style,
  size = 108,
  muid,
  testID = 'text-avatar',
}: TextAvatarProps): React.JSX.Element {
  const named = typeof text === 'string' && text !== '';
  const side = px2dp(size);
  const uri = textAvatarPicture(type, muid, named);
  return (
    <ImageBackground
      source={{uri}}
      style={[styles.box, {width: side, height: side}, style]}
      imageStyle={type === 'circle' ? {borderRadius: side / 2} : undefined}
      testID={testID}>
      {named ? (
        <Text style={textStyle} testID={`${testID}-letters`}>
          {avatarLetters(text)}
        </Text>
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
});
