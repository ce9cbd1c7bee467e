import { createAction, createReducer } from '@reduxjs/toolkit';

export const AppTypes = {
  GET_CURRENCY_DATA: 'GET_CURRENCY_DATA',
  GET_COMPANY_UNITS_DATA: 'GET_COMPANY_UNITS_DATA',
  UPDATE_CURRENCY_DATA: 'UPDATE_CURRENCY_DATA',
  UPDATE_COMPANY_UNITS_DATA: 'UPDATE_COMPANY_UNITS_DATA',
} as const;

/** An entry of the company's currency list. */
export interface CompanyCurrency {
  /** Read by the reports; 0 for their pseudo entry "全部币别". */
  currencyId: number | string;
  /** The identity in the quote screens. */
  companyCurrencyId: number | string;
  currencyName: string;
  currencySymbol: string;
  /** The text put after prices. */
  currencyUnit: string;
  [field: string]: unknown;
}

/** A unit of the company, as the server sends it. */
export interface CompanyUnit {
  companyUnitId: number | string;
  unitName: string;
  [field: string]: unknown;
}

export const getCurrencyData = createAction(AppTypes.GET_CURRENCY_DATA);
export const getCompanyUnitsData = createAction(AppTypes.GET_COMPANY_UNITS_DATA);
export const updateCurrencyData = createAction<CompanyCurrency[]>(AppTypes.UPDATE_CURRENCY_DATA);
export const updateCompanyUnitsData = createAction<CompanyUnit[]>(AppTypes.UPDATE_COMPANY_UNITS_DATA);

export interface AppState {
  currencies: CompanyCurrency[];
  units: CompanyUnit[];
}

export const initialAppState: AppState = { currencies: [], units: [] };

export const app = createReducer(initialAppState, (builder) => {
  builder
    .addCase(updateCurrencyData, (state, { payload }) => ({ ...state, currencies: payload }))
    .addCase(updateCompanyUnitsData, (state, { payload }) => ({ ...state, units: payload }));
});
