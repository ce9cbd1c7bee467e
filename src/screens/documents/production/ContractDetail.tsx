/*
 * Builds the contract detail screen with the shared sheet picture factory.
 */
import { sheetPictureScreen } from './SheetPictureDetail';

export default sheetPictureScreen({
  title: '合同详情',
  fetch: (model, id) => model.fetchContractDetail(id),
  read: (model) => model.getContractDetail(),
  statusField: 'status',
});
