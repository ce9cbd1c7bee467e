/*
 * Builds the store-in document's detail screen from its shared configuration.
 */
import { warehouseDetailScreen } from './WarehouseDocumentDetail';
import { storeInDetail } from './warehouseDetailConfigs';

export default warehouseDetailScreen(storeInDetail);
