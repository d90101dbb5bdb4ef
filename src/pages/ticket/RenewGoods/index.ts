export {default} from './RenewGoods';
