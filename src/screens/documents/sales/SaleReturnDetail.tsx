/*
 * Makes the sales return detail screen from its config.
 */
import { tradeDetailScreen } from '../kit/TradeDocumentDetail';
import { saleReturnDetail } from './saleDetailConfigs';

export default tradeDetailScreen(saleReturnDetail);
