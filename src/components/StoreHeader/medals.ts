import type {ImageSourcePropType} from 'react-native';

/** Medal tier of a store score: 1 gold, 2 silver, 3 bronze, 4 no medal. */
export type MedalTier = 1 | 2 | 3 | 4;

/** Large medal pictures of the board's store-score cards. */
export const storeModel: Readonly<Record<MedalTier, ImageSourcePropType>> = {
  1: require('../../assets/images/board/image10.png'),
  2: require('../../assets/images/board/image3.png'),
  3: require('../../assets/images/board/image20.png'),
  4: require('../../assets/images/board/image8.png'),
};

/** Small badge pictures of the store header. */
export const homeStoreModal: Readonly<Record<MedalTier, ImageSourcePropType>> = {
  1: require('../../assets/images/board/image4.png'),
  2: require('../../assets/images/board/image6.png'),
  3: require('../../assets/images/board/image5.png'),
  4: require('../../assets/images/board/image9.png'),
};

/** Colour of the score drawn on the badge. */
export const homeStoreColor: Readonly<Record<MedalTier, string>> = {
  1: '#98561D',
  2: '#485679',
  3: '#904C34',
  4: '#5A5858',
};

/** The tier of a score's `model`; anything but 1, 2 or 3 counts as no medal. */
export function medalTierOf(model: unknown): MedalTier {
  return model === 1 || model === 2 || model === 3 ? model : 4;
}
