export { GPSStatusMonitor } from './GPSStatusMonitor';
export { NoInternalServer } from './NoInternalServer';
export { NoService } from './NoService';
export { UpdateRequiredModal } from '../../components/updateRequired/UpdateRequiredModal';
export { openStorePage, storePageUrl } from './storePage';
