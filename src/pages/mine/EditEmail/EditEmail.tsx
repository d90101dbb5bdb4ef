/*
 * Sets up the shared ProfileFieldEditor for the e-mail field; the screen itself just passes on
 * navigation and these settings.
 */
import React from 'react';
import type {AppScreenProps} from '../../../app/routeParams';
import {isEmailAddress} from '../../../utils/email';
import ProfileFieldEditor from '../ProfileFieldEditor';
import type {ProfileFieldSettings} from '../ProfileFieldEditor';

const EMAIL_EDITOR: ProfileFieldSettings = {
  field: 'email',
  maxLength: 30,
  placeholder: '请输入联系邮箱地址',
  // Null accepts the text, while a string refuses it and becomes the toast: "wang" is refused, and
  // so is an empty field.
  refusal: text => (isEmailAddress(text) ? null : '请输入正确的邮箱'),
  savedText: '编辑邮箱成功',
  testID: 'edit_email',
};

/** Edits the operator's contact e-mail. */
export default function EditEmail({navigation}: AppScreenProps<'EditEmail'>): React.JSX.Element {
  return <ProfileFieldEditor navigation={navigation} settings={EMAIL_EDITOR} />;
}
