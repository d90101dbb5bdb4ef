import React from 'react';
import type {StoreMember} from '../../services/memberApi';
import ChoiceValue from './ChoiceValue';
import FormCell from './FormCell';
import {isChosen} from './ticketFrame';

export interface MemberChoiceCellsProps {
  label: string;
  member: StoreMember;
  onPress: () => void;
  testID: string;
}

/** The required member row of a typed form and, once one is chosen, the member's phone. */
export default function MemberChoiceCells({
  label,
  member,
  onPress,
  testID,
}: MemberChoiceCellsProps): React.JSX.Element {
  return (
    <>
      <FormCell
        label={label}
        requier
        child={<ChoiceValue text={member.userName} onPress={onPress} testID={testID} />}
      />
      {isChosen(member) ? <FormCell label="会员手机号" child={member.phone ?? ''} /> : null}
    </>
  );
}
