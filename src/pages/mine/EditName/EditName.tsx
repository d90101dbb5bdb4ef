import React from 'react';
import type {AppScreenProps} from '../../../app/routeParams';
import ProfileFieldEditor from '../ProfileFieldEditor';
import type {ProfileFieldSettings} from '../ProfileFieldEditor';

const NAME_EDITOR: ProfileFieldSettings = {
  field: 'nickName',
  maxLength: 15,
  placeholder: '请输入姓名',
  // Sent as typed: only the empty name is refused.
  refusal: text => (text === '' ? '姓名为空' : null),
  savedText: '编辑姓名成功',
  testID: 'edit_name',
};

/** Edits the operator's name. */
export default function EditName({navigation}: AppScreenProps<'EditName'>): React.JSX.Element {
  return <ProfileFieldEditor navigation={navigation} settings={NAME_EDITOR} />;
}
