export {default} from './EquipmentCost';
