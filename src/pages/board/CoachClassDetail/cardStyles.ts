import {StyleSheet} from 'react-native';
import {baseColor, flex, px2dp} from '../../../utils';

/** The white rounded box, header and title of the coach data cards. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: baseColor.white,
    borderRadius: px2dp(16),
    padding: px2dp(24),
    marginBottom: px2dp(24),
  },
  header: flex('row', 'center', 'space-between'),
  titleRow: flex('row', 'center'),
  title: {fontSize: px2dp(30), fontWeight: 'bold', color: baseColor.textMain},
  tips: {width: px2dp(24), height: px2dp(24), marginLeft: px2dp(8)},
  figureLabel: {fontSize: px2dp(24), color: baseColor.textSub},
  figureValue: {
    fontSize: px2dp(40),
    fontWeight: 'bold',
    color: baseColor.textMain,
    marginTop: px2dp(8),
  },
});
