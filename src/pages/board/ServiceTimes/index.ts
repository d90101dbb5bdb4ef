export {ServiceTimes, SERVICE_LINES, distributionRows} from './ServiceTimes';
