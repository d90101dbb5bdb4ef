export {GmvDetails} from './GmvDetails';
