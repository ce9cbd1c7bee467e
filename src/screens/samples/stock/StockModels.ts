/**
 * The stock of samples, the stock of goods and the company's warehouses, page by page. The sample
 * detail's stock tab and the stock reports read them, each screen through its own instances.
 */
import { PagedModel } from '@/Components/ListView/PagedModel';
import { answeredFirstPage, pageOf, type PageNumbers } from '@/Components/ListView/PagedRows';
import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import { SampleTexts } from '../SampleTexts';

/** Lines of stock asked for in one page. */
export const STOCK_PAGE_SIZE = 20;
/** The company text of the goods stock and of the warehouses. */
export const NO_COMPANY_GIVEN = '请指定公司ID';

/** The count held of one sample type. */
export interface SampleStockDetail {
  type?: number | string | null;
  num?: number | string | null;
}

/**
 * A line of sample stock. By colour (`groupType` 2): the colour and its `details` per type; per storage
 * location (`groupType` 1): `depotPosition` and `num`; ungrouped: sample, colour, `type` and `num`.
 */
export interface SampleStockRecord {
  sampleId?: number | string | null;
  itemNo?: string;
  name?: string;
  colorMark?: string;
  colorName?: string;
  colorPic?: string;
  details?: SampleStockDetail[];
  type?: number | string | null;
  num?: number | string | null;
  depotPosition?: string;
}

/** The goods of a colour held in one warehouse. */
export interface GoodsStockDetail {
  warehouseName?: string;
  packageNum?: number | string | null;
  packageUnit?: string | null;
  quantity?: number | string | null;
  quantityUnit?: string | null;
}

/**
 * A line of goods stock. At level "sample": a colour of the item with its `details` per warehouse; at
 * level "color": item, colour and warehouse with their figures.
 */
export interface GoodsStockRecord extends GoodsStockDetail {
  itemNo?: string;
  itemName?: string;
  mark?: string;
  colorName?: string;
  ossKey?: string;
  details?: GoodsStockDetail[];
  depotPosition?: string;
}

export interface WarehouseRecord {
  warehouseId: number | string;
  warehouseName: string;
}

type Argument = string | number | null | undefined;

/** A request field without a value: an argument absent, empty or 0 is not given. */
const orNull = <T extends Argument>(value: T) =>
  value === undefined || value === null || value === '' || value === 0 ? null : value;

const firstPage = (page: number | undefined) => page || 1;

/**
 * The page handling the three share: page 1 (or an answer without a page) starts the rows afresh, a
 * later page appends; an answer is kept only while no newer request of the model was sent.
 */
abstract class StockPages<Row> extends PagedModel<Row> {
  constructor() {
    super(answeredFirstPage);
  }

  /**
   * Reads the company id (`noCompany` without one), then asks `page` and keeps the answer's rows;
   * gives the answer once kept (see `PagedRows.load`).
   */
  protected async load<A>(
    noCompany: string,
    page: number,
    ask: (companyId: string) => Promise<(A & PageNumbers & { code?: unknown }) | undefined>,
    rowsOf: (answer: A) => readonly Row[] | undefined,
  ): Promise<A | undefined> {
    let answered: A | undefined;
    const kept = await this.pages.load(page, async () => {
      const companyId = await getCompanyId();
      if (!companyId) throw noCompany;
      const answer = handleCode(await ask(companyId));
      answered = answer;
      return pageOf(answer, rowsOf(answer));
    });
    return kept ? answered : undefined;
  }
}

/** The stock of samples: hanging cards, metre, kilogram and A4 samples, sample garments. */
export class SampleStoreModel extends StockPages<SampleStockRecord> {
  /** `extra` fields (`pageSize` among them) replace the ones of the same name. */
  async fetchSampleStore(page?: number, extra: object = {}): Promise<void> {
    await this.load<{ items?: SampleStockRecord[] }>(
      SampleTexts.noCompany,
      firstPage(page),
      (companyId) =>
        Api.sampleStore<{ items?: SampleStockRecord[] } & PageNumbers>({
          pageNo: firstPage(page),
          companyId,
          pageSize: STOCK_PAGE_SIZE,
          ...extra,
        }),
      (answer) => answer.items,
    );
  }

  getStores(): readonly SampleStockRecord[] {
    return this.pages.rows ?? [];
  }
}

/** The stock of goods, the bulk fabric in the company's warehouses, at a level. */
export class StoreQueryModel extends StockPages<GoodsStockRecord> {
  private listAttributes: unknown[] = [];

  /** `extra` fields (`pageSize` among them) replace the ones of the same name. */
  async fetchStore(page?: number, level?: string | null, extra: object = {}): Promise<void> {
    const kept = await this.load<{ dataResult?: GoodsStockRecord[]; listAttributes?: unknown[] }>(
      NO_COMPANY_GIVEN,
      firstPage(page),
      (companyId) =>
        Api.storeQuery<{ dataResult?: GoodsStockRecord[]; listAttributes?: unknown[] } & PageNumbers>({
          companyId,
          pageNo: firstPage(page),
          qLevel: orNull(level),
          pageSize: STOCK_PAGE_SIZE,
          ...extra,
        }),
      (answer) => answer.dataResult,
    );
    if (kept) this.listAttributes = [...(kept.listAttributes ?? [])];
  }

  getDataResult(): readonly GoodsStockRecord[] {
    return this.pages.rows ?? [];
  }

  getStores(): readonly GoodsStockRecord[] {
    return this.pages.rows ?? [];
  }

  getListAttributes(): readonly unknown[] {
    return this.listAttributes;
  }

  destroy(): void {
    super.destroy();
    this.listAttributes = [];
  }
}

/** The company's warehouses, by the service's own pages or all in one answer. */
export class WarehouseModel extends StockPages<WarehouseRecord> {
  async fetchWareHouse(page?: number, searchType?: Argument, key?: Argument): Promise<void> {
    await this.ask(firstPage(page), { searchType: orNull(searchType), key: orNull(key) });
  }

  /** Every warehouse in one answer. */
  async fetchAllWareHouse(searchType?: Argument, key?: Argument): Promise<void> {
    await this.ask(1, { pageSize: 9999, searchType: orNull(searchType), key: orNull(key) });
  }

  private async ask(pageNo: number, query: object) {
    await this.load<{ warehouses?: WarehouseRecord[] }>(
      NO_COMPANY_GIVEN,
      pageNo,
      (companyId) =>
        Api.wareHouse<{ warehouses?: WarehouseRecord[] } & PageNumbers>({ companyId, pageNo, ...query }),
      (answer) => answer.warehouses,
    );
  }

  getList(): readonly WarehouseRecord[] {
    return this.pages.rows ?? [];
  }
}
