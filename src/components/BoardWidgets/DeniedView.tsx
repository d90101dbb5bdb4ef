import React from 'react';
import EmptyView from '../EmptyView';
import {useAppDispatch, workerTriggers} from '../../store';

/** A board view the operator may not see: the no-rights notice; refresh reloads the stores. */
export function DeniedView({testID}: {testID: string}): React.JSX.Element {
  const dispatch = useAppDispatch();
  return (
    <EmptyView
      title="暂时没有权限"
      imageType="NOPERMISSION"
      subTitle="请联系您的上级主管或区域经理为您配置角色"
      showRefesh
      onRefresh={() => dispatch({type: workerTriggers.fetchStoreList})}
      testID={testID}
    />
  );
}
