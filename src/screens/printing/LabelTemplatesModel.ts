import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import type { LabelTemplate } from './LabelTemplates';
import { PrintTexts } from './PrintTexts';

/** The company's label templates. */
export default class LabelTemplatesModel {
  name?: string;
  private templates: LabelTemplate[] = [];

  /** Replaces the stored list; on a failure it stays as it was. */
  async fetchLabelTemplates(): Promise<void> {
    const companyId = await getCompanyId();
    if (!companyId) throw PrintTexts.noCompany;
    const answer = handleCode(await Api.labelTemplates<{ lables?: LabelTemplate[] }>({ companyId }));
    this.templates = [...(answer.lables ?? [])];
  }

  getLabelTemplates(): readonly LabelTemplate[] {
    return this.templates;
  }

  destroy(): void {
    this.templates = [];
  }
}
