// The rows of a site's details, in their four groups.
import type {PointAddress} from '../../../services/intentionRecords';
import {isolateText, shownFigure} from '../../../utils/format';

/**
 * One line of the details with its value already formatted, so the screen has no fallback of its
 * own to apply.
 */
export interface DetailRow {
  label: string;
  value: string;
  /** The value on its own line under the label. */
  below?: boolean;
}

/**
 * The fallback hangs on the empty text that shownFigure gives for a missing value, hence `||`;
 * with `??` that empty text would stay.
 */
const orDash = (value: unknown) => shownFigure(value) || '-';

/**
 * The number of rows does not depend on the data: a missing address gives the same twelve rows as
 * a full one.
 */
export function detailGroupsOf(address: PointAddress | undefined): DetailRow[][] {
  const site = address ?? {};
  return [
    [
      {label: '机会点', value: site.pointAddressName ?? ''},
      {label: '机会点编号', value: orDash(site.pointAddressId)},
      {label: '详情地址', value: orDash(site.addr), below: true},
      {label: '场地楼层', value: `${isolateText(shownFigure(site.floor))}楼`},
      {label: '场地面积', value: `${isolateText(shownFigure(site.usefulArea))} m²`},
    ],
    [
      {label: '品牌名称', value: orDash(site.brandName)},
      {label: '品牌编号', value: orDash(site.brandType)},
    ],
    [
      {label: '城市名称', value: orDash(site.regionCityName)},
      {label: '城市编码', value: orDash(site.regionCityId)},
      {label: '区域', value: orDash(site.regionZoneName)},
    ],
    [
      {label: '场地类型', value: orDash(site.levelName)},
      {label: '场地编码', value: orDash(site.levelType)},
    ],
  ];
}
