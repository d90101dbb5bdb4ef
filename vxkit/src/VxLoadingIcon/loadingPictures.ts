import type {ImageSourcePropType} from 'react-native';

/** The colour whose own picture set the spinner draws; any other colour gets the light set. */
export const LOADING_MAIN_COLOR = '#FF8800';

export interface LoadingPictureSet {
  ring: ImageSourcePropType;
  track: ImageSourcePropType;
  logo: ImageSourcePropType;
}

const MAIN_SET: LoadingPictureSet = {
  ring: require('../assets/loading/ring-main.png'),
  track: require('../assets/loading/track-main.png'),
  logo: require('../assets/loading/logo-main.png'),
};

const LIGHT_SET: LoadingPictureSet = {
  ring: require('../assets/loading/ring-light.png'),
  track: require('../assets/loading/track-light.png'),
  logo: require('../assets/loading/logo-light.png'),
};

export const LOADING_TILE_PICTURE: ImageSourcePropType = require('../assets/loading/tile.png');

/** Picks the picture set: the main set only for exactly "#FF8800" (case counts). */
export function loadingPictures(mainColor: string): LoadingPictureSet {
  return mainColor === LOADING_MAIN_COLOR ? MAIN_SET : LIGHT_SET;
}
