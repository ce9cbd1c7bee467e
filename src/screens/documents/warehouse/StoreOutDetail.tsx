/*
 * Builds the store-out document's detail screen from its shared configuration.
 */
import { warehouseDetailScreen } from './WarehouseDocumentDetail';
import { storeOutDetail } from './warehouseDetailConfigs';

export default warehouseDetailScreen(storeOutDetail);
