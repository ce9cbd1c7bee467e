import type { ReportSearchResult, ReportSearchType } from '@/screens/reports/search/ReportSearchType';
import type { ComponentType } from 'react';
import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { useState } from 'react';
import ConnectedLoginForm from '@/screens/account/LoginForm';
import type { LoginData } from '@/screens/account/signIn';
import type { BizOppDetailParams } from '@/screens/business/BizOppDetail';
import type { CreateBizOppParams } from '@/screens/business/CreateBizOpp';
import type { BindWeChatParams } from '@/screens/account/settings/BindWeChat';
import type { ContactDetailParams } from '@/screens/customers/contacts/ContactDetail';
import type { CreateContactParams } from '@/screens/customers/contacts/CreateContactForContactList';
import type { CreateQuoteFormParams, QuoteLinesParams } from '@/screens/customers/quotes/quoteRoutes';
import type {
  ExhibitionHistorySearchParams,
  ExhibitionSearchParams,
} from '@/screens/samples/showroom/ShowroomTypes';
import type { QuoteFormDetailParams } from '@/screens/business/forms/QuoteFormDetail';
import type { SelectsFormDetailParams } from '@/screens/business/forms/SelectsFormDetail';
import type { SendFormDetailParams } from '@/screens/business/forms/SendFormDetail';
import { deferred } from './deferred';
import { galleryRoutes } from './gallery/galleryRoutes';
import { devChangeApi } from './gallery/gallerySections';
import { ROOT_PAGE } from './navigationRef';
import PlaceholderPage from './PlaceholderPage';
import TabRoot from './TabRoot';

/**
 * Every route of the root stack, in the order of registration, with the screen it shows. A route whose
 * screen is not built yet shows the shared placeholder page; building a screen replaces its entry here.
 *
 * The first screens (the sign-in form and the tabs) come with the start; every other screen is fetched
 * and run on its first opening: export it from ./deferredModules and give it here as `deferred('Name')`
 * (README, "The start"). A screen imported here directly joins the start path of every user.
 */
const appScreens = {
  TabRoot,
  NoNetPage: deferred('NoNetPage'),
  WebViewPage: deferred('WebViewPage'),
  Codepush: deferred('Codepush'),
  LoginForm: ConnectedLoginForm,
  ForgetPasswordNavigation: deferred('ForgetPasswordNavigation'),
  RegisteredNavigation: deferred('RegisteredNavigation'),
  LoginPlatform: deferred('LoginPlatform'),
  RegisterGuide: deferred('RegisterGuide'),
  CreateContactForContactList: deferred('CreateContactForContactList'),
  CreateContact: deferred('CreateContact'),
  ContactDetail: deferred('ContactDetail'),
  CreateCompany: deferred('CreateCompany'),
  SampleBasket: deferred('SampleBasket'),
  Samples: deferred('Samples'),
  SampleDetail: deferred('SampleDetail'),
  CreateSample: deferred('CreateSample'),
  PrintTag: deferred('PrintTag'),
  ReceivableAndPayable: deferred('ReceivableAndPayable'),
  ReceivableDetail: deferred('ReceivableDetail'),
  PayableDetail: deferred('PayableDetail'),
  ReportCenter: deferred('ReportCenter'),
  SaleSummary: deferred('SaleSummary'),
  ReceivableSummary: deferred('ReceivableSummary'),
  ReceivableRemain: deferred('ReceivableRemain'),
  ReceivableStatement: deferred('ReceivableStatement'),
  StockStatistics: deferred('StockStatistics'),
  StockStatisticsSearch: deferred('StockStatisticsSearch'),
  SampleSummary: deferred('SampleSummary'),
  ReportSearch: deferred('ReportSearch'),
  SampleSummarySearch: deferred('SampleSummarySearch'),
  PersonalCenterHomePage: PersonalCenterRoute,
  BusinessCard: deferred('BusinessCard'),
  EditBusinessCard: deferred('EditBusinessCard'),
  SampleRoom: deferred('SampleRoom'),
  SetSampleRoom: deferred('SetSampleRoom'),
  AboutUs: deferred('AboutUs'),
  DeviceManage: deferred('DeviceManage'),
  SampleRoomStaff: deferred('SampleRoomStaff'),
  videoIntroduction: deferred('videoIntroduction'),
  PersonalCenterSet: deferred('PersonalCenterSet'),
  BindWeChat: deferred('BindWeChat'),
  InviteEmployee: deferred('InviteEmployee'),
  // Development builds only; nothing in a release build opens it.
  ChangeApi: devChangeApi ?? PlaceholderPage,
  BizOpp: deferred('BizOpp'),
  BizOppDetail: deferred('BizOppDetail'),
  CreateBizOpp: deferred('CreateBizOpp'),
  QuoteFormDetail: deferred('QuoteFormDetail'),
  SendFormDetail: deferred('SendFormDetail'),
  SelectsFormDetail: deferred('SelectsFormDetail'),
  CreateQuoteForm: deferred('CreateQuoteForm'),
  UpdateQuotationInfo: deferred('UpdateQuotationInfo'),
  SelectProduct: deferred('SelectProduct'),
  SaleHomePage: deferred('SaleHomePage'),
  SaleDetail: deferred('SaleDetail'),
  SaleAccountDetail: deferred('SaleAccountDetail'),
  SaleReturnDetail: deferred('SaleReturnDetail'),
  Instruction: deferred('Instruction'),
  InstructionDetail: deferred('InstructionDetail'),
  Contract: deferred('Contract'),
  ContractDetail: deferred('ContractDetail'),
  StoreCutDetail: deferred('StoreCutDetail'),
  WarehouseHomePage: deferred('WarehouseHomePage'),
  StoreInDetail: deferred('StoreInDetail'),
  StoreOutDetail: deferred('StoreOutDetail'),
  StoreDumpDetail: deferred('StoreDumpDetail'),
  StoreCheckDetail: deferred('StoreCheckDetail'),
  PurchaseHomePage: deferred('PurchaseHomePage'),
  PurchaseDetail: deferred('PurchaseDetail'),
  stockDetail: deferred('stockDetail'),
  ReturnDetail: deferred('ReturnDetail'),
  ExhibitionTabNavigation: deferred('ExhibitionTabNavigation'),
  ExhibitionSearch: deferred('ExhibitionSearch'),
  ExhibitionSampleDetail: deferred('ExhibitionSampleDetail'),
  ExhibitionHistorySearch: deferred('ExhibitionHistorySearch'),
  // Screens take different inputs; the navigator hands each one its navigation and route.
} satisfies Record<string, ComponentType<any>>;

/** The name of a route of the root stack. */
export type RouteName = keyof typeof appScreens;

/**
 * The parameters of the routes that declare theirs. A screen that takes parameters adds its row here;
 * a route without a row takes any record of parameters, or none.
 */
export interface DeclaredRouteParams {
  WebViewPage: { url: string; pageTitle?: string };
  RegisterGuide: { loginData: LoginData };
  ForgetPasswordNavigation: { mobile?: string; changePassword?: boolean };
  RegisteredNavigation: { platData?: unknown } | undefined;
  EditBusinessCard: { callback?: (saved: true) => void } | undefined;
  SampleRoom: { callBack?: () => void } | undefined;
  SampleDetail: { sampleId: string | number };
  CreateSample: { editMode?: boolean; copyMode?: boolean; sampleId?: string | number } | undefined;
  PrintTag: { sampleId?: string | number; mode?: string } | undefined;
  ReportSearch: {
    searchType?: ReportSearchType;
    searchResult?: ReportSearchResult;
    onSubmitPage?: (result: ReportSearchResult, searchType: ReportSearchType) => void;
  };
  CreateContactForContactList: CreateContactParams;
  ContactDetail: ContactDetailParams;
  CreateContact: { nature?: number | string; cb?: (contactUserId: unknown) => void };
  CreateCompany: { nature?: number | string } | undefined;
  BindWeChat: BindWeChatParams | undefined;
  CreateQuoteForm: CreateQuoteFormParams;
  SelectProduct: QuoteLinesParams;
  UpdateQuotationInfo: QuoteLinesParams;
  ExhibitionTabNavigation: undefined;
  ExhibitionHistorySearch: ExhibitionHistorySearchParams | undefined;
  ExhibitionSearch: ExhibitionSearchParams;
  ExhibitionSampleDetail: { publicKey: string };
  QuoteFormDetail: QuoteFormDetailParams;
  SendFormDetail: SendFormDetailParams;
  SelectsFormDetail: SelectsFormDetailParams;
  BizOppDetail: BizOppDetailParams;
  CreateBizOpp: CreateBizOppParams | undefined;
}

/** Every route's parameters: `push('SampleDetail', { sampleId })` is checked against this list. */
export type RootStackParamList = {
  [K in RouteName]: K extends keyof DeclaredRouteParams ? DeclaredRouteParams[K] : object | undefined;
};

declare global {
  // The navigation library's own hook for the app's routes (`useNavigation`, `navigate`, links).
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The root stack's screens by route name, with the kit gallery in a development build with it on. */
export const routeScreens: Record<string, ComponentType<any>> = { ...appScreens, ...galleryRoutes };

export interface DrawerContentInputs {
  navigation: DrawerContentComponentProps['navigation'];
}

/** The personal centre, fetched on first use like the other screens (README, "The start"). */
const ConnectedPersonalCenter = deferred('PersonalCenterHomePage');

/**
 * The personal centre, drawn as the drawer's side panel with the drawer's navigation object, from the
 * drawer's first opening on: the start does not wait for it.
 */
export function DrawerContent({ navigation }: DrawerContentInputs) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <ConnectedPersonalCenter
      drawer={navigation}
      openRoute={(name, params) => {
        navigation.closeDrawer();
        navigation.navigate(ROOT_PAGE, { screen: name, params });
      }}
    />
  );
}

/** The personal centre as a route of the root stack (nothing opens it). */
function PersonalCenterRoute({
  navigation,
}: {
  navigation: { navigate(name: string, params?: object): void };
}) {
  return <ConnectedPersonalCenter openRoute={(name, params) => navigation.navigate(name, params)} />;
}

export const routeNames = Object.keys(routeScreens);

type Params = Record<string, unknown> | undefined;
type RouteIdInput = { params?: object };

const idOf = (value: unknown): string | undefined =>
  value == null || value === '' ? undefined : String(value);

const param = (params: object | undefined, key: string): unknown => (params as Params)?.[key];

const byOrderId = ({ params }: RouteIdInput) => idOf(param(params, 'orderId'));
const byRecordId = ({ params }: RouteIdInput) => idOf(param(params, 'recordId'));

/**
 * Routes that show one record, keyed by its id: opening another record opens a screen of its own
 * instead of landing on (and acting on) the screen of the first.
 */
export const recordRouteIds: Record<string, (input: RouteIdInput) => string | undefined> = {
  SampleDetail: ({ params }) => idOf(param(params, 'sampleId')),
  ExhibitionSampleDetail: ({ params }) => idOf(param(params, 'publicKey')),
  ContactDetail: ({ params }) => {
    const id = idOf(param(params, 'id'));
    return id === undefined ? undefined : `${String(param(params, 'key') ?? '')}:${id}`;
  },
  BizOppDetail: ({ params }) => idOf(param(param(params, 'data') as object | undefined, 'bizOppId')),
  QuoteFormDetail: byRecordId,
  SendFormDetail: byRecordId,
  SelectsFormDetail: byRecordId,
  ReceivableDetail: byOrderId,
  PayableDetail: byOrderId,
  SaleDetail: byOrderId,
  SaleAccountDetail: byOrderId,
  SaleReturnDetail: byOrderId,
  InstructionDetail: byOrderId,
  ContractDetail: byOrderId,
  StoreCutDetail: byOrderId,
  StoreInDetail: byOrderId,
  StoreOutDetail: byOrderId,
  StoreDumpDetail: byOrderId,
  StoreCheckDetail: byOrderId,
  PurchaseDetail: byOrderId,
  stockDetail: byOrderId,
  ReturnDetail: byOrderId,
};
