import React from 'react';
import EmptyView from '../EmptyView';
import ServiceErrorView from '../ServiceErrorView';
import {IMAGE_HOST} from '../../services/settings';

/** The exited-store picture of the image host. */
export const STORE_EXITED_PICTURE = `${IMAGE_HOST}/merchant/home/store-exited.png`;

export const NO_PERMISSION_TITLE = '暂时没有权限';
export const NO_PERMISSION_HINT = '请联系您的上级主管或区域经理为您配置角色';
export const EXITED_TITLE = '你已退出，无法查看数据';
export const NO_STORE_TITLE = '暂无可查看门店';

/**
 * What a screen shows instead of its content. Each kind has its own test id suffix under the
 * screen's (`failed`, `no_permission`, `exited`, `no_store`); `testID` replaces it.
 */
export type ScreenBlock =
  /** A load failed: `title` or "服务异常，请刷新重试", and "刷新", which calls `retry`. */
  | {kind: 'failed'; retry: () => void; title?: string; testID?: string}
  /** The operator may not see this: the no-rights notice, with "点击刷新" when `onRefresh` is set. */
  | {kind: 'denied'; onRefresh?: () => void; testID?: string}
  /** The store (or intention) left: "你已退出，无法查看数据", or `title`, over `picture`. */
  | {kind: 'exited'; title?: string; picture?: string; testID?: string}
  /** The operator has no store: "暂无可查看门店" and "点击刷新", which calls `onRefresh`. */
  | {kind: 'noStore'; onRefresh: () => void; testID?: string};

const SUFFIX: Record<ScreenBlock['kind'], string> = {
  failed: 'failed',
  denied: 'no_permission',
  exited: 'exited',
  noStore: 'no_store',
};

export interface ScreenBlockViewProps {
  block: ScreenBlock;
  /** The screen's test id; the view's is `<testID>.<suffix>` unless the block names its own. */
  testID?: string;
}

/** The view of a block: failure with retry, no permission, store exited or no store. */
export function ScreenBlockView({block, testID = 'screen'}: ScreenBlockViewProps) {
  const id = block.testID ?? `${testID}.${SUFFIX[block.kind]}`;
  switch (block.kind) {
    case 'failed':
      return <ServiceErrorView title={block.title} onRefresh={block.retry} testID={id} />;
    case 'denied':
      return (
        <EmptyView
          title={NO_PERMISSION_TITLE}
          subTitle={NO_PERMISSION_HINT}
          imageType="NOPERMISSION"
          showRefesh={block.onRefresh !== undefined}
          onRefresh={block.onRefresh}
          testID={id}
        />
      );
    case 'exited':
      return (
        <EmptyView
          title={block.title ?? EXITED_TITLE}
          imageUrl={block.picture ?? STORE_EXITED_PICTURE}
          testID={id}
        />
      );
    case 'noStore':
      return (
        <EmptyView
          title={NO_STORE_TITLE}
          imageType="NOSTORE"
          showRefesh
          onRefresh={block.onRefresh}
          testID={id}
        />
      );
  }
}
