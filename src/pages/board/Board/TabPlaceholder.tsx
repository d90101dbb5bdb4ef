import React from 'react';
import EmptyView from '../../../components/EmptyView';

/** A tab body not drawn yet. */
export function TabPlaceholder({name}: {name: string}): React.JSX.Element {
  return <EmptyView title={name} subTitle="敬请期待" testID="board.placeholder" />;
}
