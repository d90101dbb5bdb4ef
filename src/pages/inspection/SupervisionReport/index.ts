export {default} from './SupervisionReport';
