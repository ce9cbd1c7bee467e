/** One label template of the company, as `labelTemplates` lists them. */
export interface LabelTemplate {
  templateId?: number | string;
  /** Its part before the first "_" is the label size code ("7030_横版"). */
  templateName?: string;
  /** The preview picture. */
  templatePicKey?: string;
  /** Truthy on the user's default template. */
  isDefault?: unknown;
  [field: string]: unknown;
}

/** Label stock sizes in millimetres, by size code. Only the height is used. */
export const TagSize: Record<string, { width: number; height: number }> = {
  '10050': { width: 100, height: 50 },
  '7550': { width: 75, height: 50 },
  '7050': { width: 70, height: 50 },
  '7040': { width: 70, height: 40 },
  '7030': { width: 70, height: 30 },
  '6040': { width: 60, height: 40 },
};

const DEFAULT_LABEL_HEIGHT_MM = 50;

/** The label height of a template: by the size code before the first "_", else 50. */
export function labelHeightOf(template: LabelTemplate | null | undefined): number {
  const code = (template?.templateName ?? '').split('_')[0];
  return (code && Object.hasOwn(TagSize, code) ? TagSize[code].height : undefined) ?? DEFAULT_LABEL_HEIGHT_MM;
}

/** The template chosen at opening: the first default, else the first, else none (an empty record). */
export function defaultTemplateOf(templates: readonly LabelTemplate[]): LabelTemplate {
  return templates.find((template) => !!template.isDefault) ?? templates[0] ?? {};
}
