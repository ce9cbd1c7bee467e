/*
 * Builds the stock check's detail screen from its shared configuration.
 */
import { warehouseDetailScreen } from './WarehouseDocumentDetail';
import { storeCheckDetail } from './warehouseDetailConfigs';

export default warehouseDetailScreen(storeCheckDetail);
