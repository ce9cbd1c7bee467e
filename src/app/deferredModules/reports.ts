/** The report centre and its reports: fetched when the first of them opens (see ../deferred). */
export { default as ReportCenter } from '@/screens/reports/ReportCenter';
export { default as ReportSearch } from '@/screens/reports/search/ReportSearch';
export { default as SaleSummary } from '@/screens/reports/sale/SaleSummary';
export { default as ReceivableSummary } from '@/screens/reports/receivable/ReceivableSummary';
export { default as ReceivableStatement } from '@/screens/reports/receivable/ReceivableStatement';
export { default as ReceivableRemain } from '@/screens/reports/receivable/ReceivableRemain';
export { default as StockStatistics } from '@/screens/reports/stock/StockStatistics';
export { default as SampleSummary } from '@/screens/reports/stock/SampleSummary';
export { default as StockStatisticsSearch } from '@/screens/reports/stock/StockStatisticsSearch';
export { default as SampleSummarySearch } from '@/screens/reports/stock/SampleSummarySearch';
