export {default, GmvDetailsMirel, GmvDetailsYd} from './GmvDetails';
