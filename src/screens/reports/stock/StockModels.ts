/**
 * The stock, goods-stock and warehouse models the stock reports read, and the small lists behind
 * their filters: the stock totals per unit, the company's units and its storage locations.
 */
import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import { ReportPageModel, type StillWanted } from '../kit/ReportPageModel';
import { ReportTexts } from '../kit/ReportTexts';

/** One goods stock line of a colour in a warehouse place. */
export interface GoodsStockRecord {
  itemNo?: string;
  itemName?: string;
  mark?: string;
  colorName?: string;
  warehouseName?: string;
  depotPosition?: string;
  packageNum?: number | string | null;
  packageUnit?: string | null;
  quantity?: number | string | null;
  quantityUnit?: string | null;
}

/** One sample stock line of a colour in a sample type (or, per location, its place and count). */
export interface SampleStockRecord {
  sampleId?: number | string | null;
  itemNo?: string;
  name?: string;
  colorMark?: string;
  colorName?: string;
  type?: number | null;
  num?: number | string | null;
  depotPosition?: string;
}

async function companyIdOr(missing: string): Promise<string> {
  const companyId = await getCompanyId();
  if (!companyId) throw missing;
  return companyId;
}

/** Goods stock at a level ("color"), 20 lines a page. */
export class StoreQueryModel extends ReportPageModel<GoodsStockRecord> {
  async fetchStore(page: number | undefined, level: string, params: object, stillWanted?: StillWanted) {
    return this.loadPage('storeQuery', 'dataResult', page, { qLevel: level, ...params }, stillWanted);
  }

  getStores(): GoodsStockRecord[] {
    return this.getRows();
  }
}

/** Sample stock, 20 lines a page. */
export class SampleStoreModel extends ReportPageModel<SampleStockRecord> {
  fetchSampleStore(page: number | undefined, params: object, stillWanted?: StillWanted) {
    return this.loadPage('sampleStore', 'items', page, params, stillWanted, ReportTexts.noCompanyIdSamples);
  }

  getStores(): SampleStockRecord[] {
    return this.getRows();
  }
}

export interface WarehouseRecord {
  warehouseId: number | string;
  warehouseName: string;
}

/** The company's warehouses, by page or all at once. */
export class WarehouseModel {
  name?: string;
  private list: WarehouseRecord[] = [];
  private currentPage = 0;
  private totalPage = 0;

  async fetchWareHouse(page?: number, searchType?: number | null, key?: string | null): Promise<void> {
    await this.load({ pageNo: page || 1, searchType: searchType ?? null, key: key || null });
  }

  async fetchAllWareHouse(searchType?: number | null, key?: string | null): Promise<void> {
    await this.load({ pageNo: 1, pageSize: 9999, searchType: searchType ?? null, key: key || null });
  }

  private async load(query: Record<string, unknown>) {
    const companyId = await companyIdOr(ReportTexts.noCompanyId);
    const answer = handleCode(
      await Api.wareHouse<{ warehouses?: WarehouseRecord[]; pageNo?: number; pageCount?: number }>({
        companyId,
        ...query,
      }),
    );
    this.currentPage = answer.pageNo ?? 0;
    this.totalPage = answer.pageCount ?? 0;
    if (this.currentPage <= 1) this.list = [];
    this.list.push(...(answer.warehouses ?? []));
  }

  getList(): WarehouseRecord[] {
    return this.list;
  }

  getCurrentPage(): number {
    return this.currentPage;
  }

  getTotalPage(): number {
    return this.totalPage;
  }

  destroy(): void {
    this.list = [];
  }
}

export interface StockTotal {
  quantity?: number | string | null;
  quantityUnit?: string | null;
}

/** The stock totals per unit for the filters. */
export class StockStatisticsModel {
  name?: string;
  private totals: StockTotal[] = [];

  async fetchStockStatisticsMeta(filters: object, stillWanted?: StillWanted): Promise<void> {
    const companyId = await companyIdOr(ReportTexts.noCompanyId);
    const answer = handleCode(
      await Api.storeQueryAccNum<{ dataResult?: StockTotal[] }>({ companyId, ...filters }),
    );
    if (stillWanted && !stillWanted()) return;
    this.totals = [...(answer.dataResult ?? [])];
  }

  getDetail(): StockTotal[] {
    return this.totals;
  }

  destroy(): void {
    this.totals = [];
  }
}

export interface CompanyUnit {
  companyUnitId: number | string;
  unitName: string;
}

/** The company's units. */
export class CompanyUnitModel {
  name?: string;
  private list: CompanyUnit[] = [];

  async fetchCompanyUnit(): Promise<void> {
    const companyId = await companyIdOr(ReportTexts.noCompanyId);
    const answer = handleCode(await Api.companyUnits<{ units?: CompanyUnit[] }>({ companyId }));
    this.list = [...(answer.units ?? [])];
  }

  getList(): CompanyUnit[] {
    return this.list;
  }

  destroy(): void {
    this.list = [];
  }
}

/** The storage location every list starts with. */
export const TEMPORARY_LOCATION = '临时库位';

/** The company's storage locations, 临时库位 first. */
export class SampleWarehouseSetModel {
  name?: string;
  private list: { name: string }[] = [];

  async fetchSampleWarehouseSet(name?: string): Promise<void> {
    const companyId = await companyIdOr(ReportTexts.noCompanyId);
    const answer = handleCode(
      await Api.warehouseSet<{ storageLocations?: { name: string }[] }>({
        companyId,
        ...(name ? { name } : {}),
      }),
    );
    this.list = [{ name: TEMPORARY_LOCATION }, ...(answer.storageLocations ?? [])];
  }

  getList(): { name: string }[] {
    return this.list;
  }

  destroy(): void {
    this.list = [];
  }
}
