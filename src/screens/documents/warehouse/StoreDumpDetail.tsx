/*
 * Builds the transfer's detail screen from its shared configuration.
 */
import { warehouseDetailScreen } from './WarehouseDocumentDetail';
import { storeDumpDetail } from './warehouseDetailConfigs';

export default warehouseDetailScreen(storeDumpDetail);
