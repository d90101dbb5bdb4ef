import {IMAGE_HOST} from '../../services/settings';

/** Pictures of the ticket forms and pickers on the chain's image host. */
export const TICKET_PICTURES = {
  arrowRight: `${IMAGE_HOST}/merchant/ticket/icon-arrow-right.png`,
  empty: `${IMAGE_HOST}/merchant/empty/no_data.png`,
  checked: `${IMAGE_HOST}/merchant/ticket/icon-checked.png`,
  unchecked: `${IMAGE_HOST}/merchant/ticket/icon-unchecked.png`,
  removeChip: `${IMAGE_HOST}/merchant/ticket/icon-chip-remove.png`,
  notice: `${IMAGE_HOST}/merchant/empty/no_rights.png`,
};

/** Packaged pictures: the default head and the sex badges. */
export const PACKAGED_PICTURES = {
  headDefault: require('../../assets/images/ticket/head-default.png'),
  sexMan: require('../../assets/images/ticket/icon-sex-man.png'),
  sexWoman: require('../../assets/images/ticket/icon-sex-woman.png'),
};
