/*
 * Builds the instruction order detail screen, with its state read from productionStatus.
 */
import { sheetPictureScreen } from './SheetPictureDetail';

export default sheetPictureScreen({
  title: '指示单详情',
  fetch: (model, id) => model.fetchTemplatesOrdersDetail(id),
  read: (model) => model.getTemplatesOrderDetail(),
  statusField: 'productionStatus',
});
