/*
 * Makes the delivery note detail screen from its config.
 */
import { tradeDetailScreen } from '../kit/TradeDocumentDetail';
import { saleDeliverDetail } from './saleDetailConfigs';

export default tradeDetailScreen(saleDeliverDetail);
