/**
 * The small lists behind the stock reports' figures and filters: the stock totals per unit, the
 * company's units and its storage locations. The stock and warehouse rows come from the sample
 * library's stock models (`@/screens/samples/StockModels`).
 */
import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import type { StillWanted } from '../kit/ReportPageModel';
import { ReportTexts } from '../kit/ReportTexts';

async function companyIdOr(missing: string): Promise<string> {
  const companyId = await getCompanyId();
  if (!companyId) throw missing;
  return companyId;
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
