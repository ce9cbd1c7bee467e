/**
 * What the app fetches and runs only when it is first needed, all in one module that ./deferred loads
 * on first use (the browser build keeps it in a file of its own). Add a screen or component here and
 * take it with `deferred('Name')` from ./deferred.
 *
 * Use no further `import()` in the app: Expo's web export moves the modules that two lazily fetched
 * files share into one file, which the start then fetches too.
 */
export { default as LoginPlatform } from '@/screens/account/LoginPlatform';
export { default as ForgetPasswordNavigation } from '@/screens/account/ForgetPasswordNavigation';
export { default as RegisteredNavigation } from '@/screens/account/RegisteredNavigation';
export { default as RegisterGuide } from '@/screens/account/RegisterGuide';
export { default as WebViewPage } from '@/screens/account/WebViewPage';
export { default as BusinessCard } from '@/screens/account/personal/BusinessCard';
export { default as EditBusinessCard } from '@/screens/account/personal/EditBusinessCard';
export { default as PersonalCenterHomePage } from '@/screens/account/personal/PersonalCenterHomePage';
export { default as SampleRoom } from '@/screens/account/company/SampleRoom';
export { default as SetSampleRoom } from '@/screens/account/company/SetSampleRoom';
export { default as SampleRoomStaff } from '@/screens/account/company/SampleRoomStaff';
export { default as InviteEmployee } from '@/screens/account/company/InviteEmployee';
export { default as PersonalCenterSet } from '@/screens/account/settings/PersonalCenterSet';
export { default as BindWeChat } from '@/screens/account/settings/BindWeChat';
export { default as AboutUs } from '@/screens/account/about/AboutUs';
export { default as videoIntroduction } from '@/screens/account/about/VideoIntroduction';
export { default as Codepush } from './Codepush';
export { default as NoNetPage } from './NoNetPage';
export { default as ImageViewer } from '@/Components/ImageView/ImageViewer';
export { default as Samples } from '@/screens/samples/Samples';
export { default as SampleDetail } from '@/screens/samples/SampleDetail';
export { default as CreateSample } from '@/screens/samples/CreateSample';
export { default as SampleBasket } from '@/screens/samples/SampleBasket';
export { default as PrintTag } from '@/screens/printing/PrintTag';
export { default as DeviceManage } from '@/screens/printing/DeviceManage';
export { default as ExhibitionTabNavigation } from '@/screens/samples/showroom/ExhibitionTabNavigation';
export { default as ExhibitionHistorySearch } from '@/screens/samples/showroom/ExhibitionHistorySearch';
export { default as ExhibitionSearch } from '@/screens/samples/showroom/ExhibitionSearch';
export { default as ExhibitionSampleDetail } from '@/screens/samples/showroom/ExhibitionSampleDetail';
export { default as SaleHomePage } from '@/screens/documents/sales/SaleHomePage';
export { default as SaleDetail } from '@/screens/documents/sales/SaleDetail';
export { default as SaleAccountDetail } from '@/screens/documents/sales/SaleAccountDetail';
export { default as SaleReturnDetail } from '@/screens/documents/sales/SaleReturnDetail';
export { default as PurchaseHomePage } from '@/screens/documents/purchase/PurchaseHomePage';
export { default as PurchaseDetail } from '@/screens/documents/purchase/PurchaseDetail';
export { default as stockDetail } from '@/screens/documents/purchase/StockDetail';
export { default as ReturnDetail } from '@/screens/documents/purchase/ReturnDetail';
export { default as Contacts } from '@/screens/customers/contacts/Contacts';
export { default as CreateContactForContactList } from '@/screens/customers/contacts/CreateContactForContactList';
export { default as ReceivableAndPayable } from '@/screens/documents/finance/ReceivableAndPayable';
export { default as ReceivableDetail } from '@/screens/documents/finance/ReceivableDetail';
export { default as PayableDetail } from '@/screens/documents/finance/PayableDetail';
export { default as Instruction } from '@/screens/documents/production/Instruction';
export { default as InstructionDetail } from '@/screens/documents/production/InstructionDetail';
export { default as Contract } from '@/screens/documents/production/Contract';
export { default as ContractDetail } from '@/screens/documents/production/ContractDetail';
export { default as ReportCenter } from '@/screens/reports/ReportCenter';
export { default as ReportSearch } from '@/screens/reports/search/ReportSearch';
export { default as SaleSummary } from '@/screens/reports/sale/SaleSummary';
export { default as ReceivableSummary } from '@/screens/reports/receivable/ReceivableSummary';
export { default as ReceivableStatement } from '@/screens/reports/receivable/ReceivableStatement';
export { default as ReceivableRemain } from '@/screens/reports/receivable/ReceivableRemain';
export { default as WarehouseHomePage } from '@/screens/documents/warehouse/WarehouseHomePage';
export { default as StoreInDetail } from '@/screens/documents/warehouse/StoreInDetail';
export { default as StoreOutDetail } from '@/screens/documents/warehouse/StoreOutDetail';
export { default as StoreDumpDetail } from '@/screens/documents/warehouse/StoreDumpDetail';
export { default as StoreCheckDetail } from '@/screens/documents/warehouse/StoreCheckDetail';
export { default as StoreCutDetail } from '@/screens/documents/warehouse/StoreCutDetail';
export { default as ContactDetail } from '@/screens/customers/contacts/ContactDetail';
export { default as CreateQuoteForm } from '@/screens/customers/quotes/CreateQuoteForm';
export { default as SelectProduct } from '@/screens/customers/quotes/SelectProduct';
export { default as UpdateQuotationInfo } from '@/screens/customers/quotes/UpdateQuotationInfo';
export { default as CreateContact } from '@/screens/customers/contacts/CreateContact';
export { default as CreateCompany } from '@/screens/customers/contacts/CreateCompany';
export { default as QuoteFormDetail } from '@/screens/business/forms/QuoteFormDetail';
export { default as SendFormDetail } from '@/screens/business/forms/SendFormDetail';
export { default as SelectsFormDetail } from '@/screens/business/forms/SelectsFormDetail';
export { default as StockStatistics } from '@/screens/reports/stock/StockStatistics';
export { default as SampleSummary } from '@/screens/reports/stock/SampleSummary';
export { default as StockStatisticsSearch } from '@/screens/reports/stock/StockStatisticsSearch';
export { default as SampleSummarySearch } from '@/screens/reports/stock/SampleSummarySearch';

/**
 * The kit gallery's pages, in a development build only: the setting is spelled out (as in
 * ./gallery/gallerySections) so that a release build folds this away and leaves their code out.
 */
export const galleryScreens: typeof import('./gallery/galleryScreens') | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import could not be left out
  process.env.EXPO_PUBLIC_DEV_GALLERY === 'true' ? require('./gallery/galleryScreens') : undefined;
export { default as BizOpp } from '@/screens/business/BizOpp';
export { default as BizOppDetail } from '@/screens/business/BizOppDetail';
export { default as CreateBizOpp } from '@/screens/business/CreateBizOpp';
