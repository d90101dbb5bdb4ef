export {renderDashed} from './renderDashed';
