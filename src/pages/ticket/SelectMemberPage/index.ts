export {default} from './SelectMemberPage';
