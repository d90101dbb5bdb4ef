export {default} from './SearchMemberGoods';
