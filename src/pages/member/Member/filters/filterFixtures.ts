// The 筛选 tree the member list's tests serve.
import {contract, pathOf} from '../../../../services/contract';
import type {MemberFilterItem} from '../../../../services/memberApi';
import {fakeContainer} from '../../../../test/container';

/**
 * Derived from the contract entry instead of written out, so it follows a change there.
 */
export const FILTER_TREE_ROUTE = pathOf(contract.member.queryMemberFilterItemList);

/**
 * Holds both shapes that `filterPane` tells apart: a node with options of its own, and a node
 * whose second level has options plus a headed group.
 */
export const FILTER_TREE: MemberFilterItem[] = [
  {id: 1, name: '会员状态', customerFilterItemList: [{name: '有效会员', value: 'VALID'}]},
  {
    id: 2,
    name: '购买商品',
    childList: [
      {
        id: 21,
        name: '会员卡',
        customerFilterItemList: [{name: '年卡', value: 'YEAR_CARD'}],
        childList: [
          {id: 211, name: '购买方式', customerFilterItemList: [{name: '续费', value: 'RENEW'}]},
        ],
      },
    ],
  },
];

/**
 * Passing another tree replaces the default for that test.
 */
export function serveFilterTree(tree: MemberFilterItem[] = FILTER_TREE): void {
  fakeContainer().gateway.handle(FILTER_TREE_ROUTE, {code: 0, data: tree});
}
