/*
 * Builds the purchase order detail screen from its own config.
 */
import { tradeDetailScreen } from '../kit/TradeDocumentDetail';
import { purchaseOrderDetail } from './purchaseDetailConfigs';

export default tradeDetailScreen(purchaseOrderDetail);
