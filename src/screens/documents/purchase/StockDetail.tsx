/*
 * Builds the stock receipt detail screen from its own config.
 */
import { tradeDetailScreen } from '../kit/TradeDocumentDetail';
import { stockDetail } from './purchaseDetailConfigs';

export default tradeDetailScreen(stockDetail);
