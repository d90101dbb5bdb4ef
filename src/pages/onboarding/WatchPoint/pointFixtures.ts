// Opportunity points served twenty a page, as the gateway keeps them: a mark shows on later pages.
import {contract, pathOf} from '../../../services/contract';
import type {OpportunityPoint} from '../../../services/intentionRecords';
import {fakeContainer} from '../../../test/container';

export const POINTS_PATH = pathOf(contract.intention.pageQueryOpportunityPoint);
export const WANT_SEE_PATH = pathOf(contract.intention.wantSeeOpportunityPoint);

export function aPoint(id: number, overrides: OpportunityPoint = {}): OpportunityPoint {
  return {
    id,
    name: `机会点${id}`,
    districtName: '朝阳区',
    brandName: 'Varnok健身',
    typeName: '商场',
    address: `示例路${id}号`,
    imgList: [`https://img.example/${id}-a.png`, `https://img.example/${id}-b.png`],
    surroundingIntroduce: '周边3公里内常住人口约12万',
    devSelfRecommend: '客流稳定，停车便利',
    joinFee: 4980000,
    seeStatus: 1,
    ...overrides,
  };
}

/** `count` points numbered from 1. */
export function somePoints(count: number): OpportunityPoint[] {
  return Array.from({length: count}, (_, index) => aPoint(index + 1));
}

interface PageBody {
  page: {currentPage: number; pageSize: number};
  requestData: Record<string, unknown>;
}

/** The page numbers asked for, in order. */
export function pagesAsked(): number[] {
  return fakeContainer()
    .gateway.bodiesTo(POINTS_PATH)
    .map(body => (body as PageBody).page.currentPage);
}

/** Serves `points` page by page; a want-see marks the point for every later read. */
export function servePoints(points: OpportunityPoint[]): OpportunityPoint[] {
  const {gateway} = fakeContainer();
  gateway.handle(POINTS_PATH, (body: unknown) => {
    const {currentPage, pageSize} = (body as PageBody).page;
    const start = (currentPage - 1) * pageSize;
    return {
      code: 0,
      data: points.slice(start, start + pageSize),
      page: {currentPage, count: points.length},
    };
  });
  gateway.handle(WANT_SEE_PATH, (body: unknown) => {
    const {opportunityPointId} = (body as {requestData: {opportunityPointId: unknown}}).requestData;
    const index = points.findIndex(point => point.id === opportunityPointId);
    if (index === -1) {
      return {code: 500, msg: '机会点不存在'};
    }
    points[index] = {...points[index], seeStatus: 2};
    return {code: 0, data: true};
  });
  return points;
}
