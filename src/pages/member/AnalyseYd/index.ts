export {default} from './AnalyseYd';
