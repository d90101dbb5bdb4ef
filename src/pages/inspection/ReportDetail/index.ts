export {default} from './ReportDetail';
