/*
 * Builds the purchase return detail screen from its own config.
 */
import { tradeDetailScreen } from '../kit/TradeDocumentDetail';
import { purchaseReturnDetail } from './purchaseDetailConfigs';

export default tradeDetailScreen(purchaseReturnDetail);
