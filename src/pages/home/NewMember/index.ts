export {default} from './NewMember';
