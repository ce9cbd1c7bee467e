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
 * and run with its family on its first opening: export it from its family's module in ./deferredModules
 * and give it here as `deferred('samples', 'Name')` (README, "The start"). A screen imported here
 * directly joins the start path of every user.
 */
const appScreens = {
  TabRoot,
  NoNetPage: deferred('account', 'NoNetPage'),
  WebViewPage: deferred('account', 'WebViewPage'),
  Codepush: deferred('account', 'Codepush'),
  LoginForm: ConnectedLoginForm,
  ForgetPasswordNavigation: deferred('account', 'ForgetPasswordNavigation'),
  RegisteredNavigation: deferred('account', 'RegisteredNavigation'),
  LoginPlatform: deferred('account', 'LoginPlatform'),
  RegisterGuide: deferred('account', 'RegisterGuide'),
  CreateContactForContactList: deferred('customers', 'CreateContactForContactList'),
  CreateContact: deferred('customers', 'CreateContact'),
  ContactDetail: deferred('customers', 'ContactDetail'),
  CreateCompany: deferred('customers', 'CreateCompany'),
  SampleBasket: deferred('samples', 'SampleBasket'),
  Samples: deferred('samples', 'Samples'),
  SampleDetail: deferred('samples', 'SampleDetail'),
  CreateSample: deferred('samples', 'CreateSample'),
  PrintTag: deferred('printing', 'PrintTag'),
  ReceivableAndPayable: deferred('documents', 'ReceivableAndPayable'),
  ReceivableDetail: deferred('documents', 'ReceivableDetail'),
  PayableDetail: deferred('documents', 'PayableDetail'),
  ReportCenter: deferred('reports', 'ReportCenter'),
  SaleSummary: deferred('reports', 'SaleSummary'),
  ReceivableSummary: deferred('reports', 'ReceivableSummary'),
  ReceivableRemain: deferred('reports', 'ReceivableRemain'),
  ReceivableStatement: deferred('reports', 'ReceivableStatement'),
  StockStatistics: deferred('reports', 'StockStatistics'),
  StockStatisticsSearch: deferred('reports', 'StockStatisticsSearch'),
  SampleSummary: deferred('reports', 'SampleSummary'),
  ReportSearch: deferred('reports', 'ReportSearch'),
  SampleSummarySearch: deferred('reports', 'SampleSummarySearch'),
  PersonalCenterHomePage: PersonalCenterRoute,
  BusinessCard: deferred('account', 'BusinessCard'),
  EditBusinessCard: deferred('account', 'EditBusinessCard'),
  SampleRoom: deferred('account', 'SampleRoom'),
  SetSampleRoom: deferred('account', 'SetSampleRoom'),
  AboutUs: deferred('account', 'AboutUs'),
  DeviceManage: deferred('printing', 'DeviceManage'),
  SampleRoomStaff: deferred('account', 'SampleRoomStaff'),
  videoIntroduction: deferred('account', 'videoIntroduction'),
  PersonalCenterSet: deferred('account', 'PersonalCenterSet'),
  BindWeChat: deferred('account', 'BindWeChat'),
  InviteEmployee: deferred('account', 'InviteEmployee'),
  // Development builds only; nothing in a release build opens it.
  ChangeApi: devChangeApi ?? PlaceholderPage,
  BizOpp: deferred('customers', 'BizOpp'),
  BizOppDetail: deferred('customers', 'BizOppDetail'),
  CreateBizOpp: deferred('customers', 'CreateBizOpp'),
  QuoteFormDetail: deferred('customers', 'QuoteFormDetail'),
  SendFormDetail: deferred('customers', 'SendFormDetail'),
  SelectsFormDetail: deferred('customers', 'SelectsFormDetail'),
  CreateQuoteForm: deferred('customers', 'CreateQuoteForm'),
  UpdateQuotationInfo: deferred('customers', 'UpdateQuotationInfo'),
  SelectProduct: deferred('customers', 'SelectProduct'),
  SaleHomePage: deferred('documents', 'SaleHomePage'),
  SaleDetail: deferred('documents', 'SaleDetail'),
  SaleAccountDetail: deferred('documents', 'SaleAccountDetail'),
  SaleReturnDetail: deferred('documents', 'SaleReturnDetail'),
  Instruction: deferred('documents', 'Instruction'),
  InstructionDetail: deferred('documents', 'InstructionDetail'),
  Contract: deferred('documents', 'Contract'),
  ContractDetail: deferred('documents', 'ContractDetail'),
  StoreCutDetail: deferred('documents', 'StoreCutDetail'),
  WarehouseHomePage: deferred('documents', 'WarehouseHomePage'),
  StoreInDetail: deferred('documents', 'StoreInDetail'),
  StoreOutDetail: deferred('documents', 'StoreOutDetail'),
  StoreDumpDetail: deferred('documents', 'StoreDumpDetail'),
  StoreCheckDetail: deferred('documents', 'StoreCheckDetail'),
  PurchaseHomePage: deferred('documents', 'PurchaseHomePage'),
  PurchaseDetail: deferred('documents', 'PurchaseDetail'),
  stockDetail: deferred('documents', 'stockDetail'),
  ReturnDetail: deferred('documents', 'ReturnDetail'),
  ExhibitionTabNavigation: deferred('samples', 'ExhibitionTabNavigation'),
  ExhibitionSearch: deferred('samples', 'ExhibitionSearch'),
  ExhibitionSampleDetail: deferred('samples', 'ExhibitionSampleDetail'),
  ExhibitionHistorySearch: deferred('samples', 'ExhibitionHistorySearch'),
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
const ConnectedPersonalCenter = deferred('account', 'PersonalCenterHomePage');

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
