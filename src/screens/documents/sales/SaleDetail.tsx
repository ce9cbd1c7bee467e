/*
 * Makes the sales order detail screen from its config.
 */
import { tradeDetailScreen } from '../kit/TradeDocumentDetail';
import { saleOrderDetail } from './saleDetailConfigs';

export default tradeDetailScreen(saleOrderDetail);
