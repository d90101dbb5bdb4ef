import {baseColor, flex, px2dp} from '../../../utils';

/** The card, title, donut and row styles the income and cost panels share. */
export const panelStyles = {
  card: {
    backgroundColor: baseColor.white,
    borderRadius: px2dp(16),
    marginHorizontal: px2dp(24),
    marginTop: px2dp(24),
    padding: px2dp(24),
  },
  titleRow: {...flex('row', 'center'), marginBottom: px2dp(20)},
  title: {fontSize: px2dp(32), fontWeight: 'bold', color: baseColor.textMain},
  tips: {width: px2dp(28), height: px2dp(28), marginLeft: px2dp(8)},
  donutRow: {...flex('row', 'center'), marginBottom: px2dp(20)},
  total: {marginLeft: px2dp(40)},
  label: {fontSize: px2dp(24), color: baseColor.textSub},
  totalValue: {fontSize: px2dp(40), fontWeight: 'bold', color: baseColor.textMain},
  row: {...flex('row', 'center'), marginTop: px2dp(16)},
  detail: {marginTop: px2dp(16)},
} as const;
