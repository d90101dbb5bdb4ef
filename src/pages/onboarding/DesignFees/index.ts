export {default} from './DesignFees';
