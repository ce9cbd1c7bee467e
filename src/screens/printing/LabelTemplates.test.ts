/*
 * Checks which template is preselected and how a label height is read from a template name,
 * including the fallbacks for empty or unknown input.
 */
import { defaultTemplateOf, labelHeightOf } from './LabelTemplates';

describe('the template chosen at opening', () => {
  it.each([
    ['none is the default: the first', [{ templateId: 1 }, { templateId: 2, isDefault: 0 }], 1],
    [
      'several defaults: the first of them',
      [{ templateId: 1 }, { templateId: 2, isDefault: 1 }, { templateId: 3, isDefault: true }],
      2,
    ],
    [
      'a default given as text',
      [
        { templateId: 1, isDefault: '' },
        { templateId: 2, isDefault: '1' },
      ],
      2,
    ],
    ['no templates: none', [], undefined],
  ])('%s', (_, templates, chosen) => {
    // An empty list must still give a record, so reading `templateId` yields undefined instead of
    // throwing.
    expect(defaultTemplateOf(templates).templateId).toBe(chosen);
  });
});

// "constructor_x" guards the lookup against names inherited from Object; "_7030" has an empty size
// code, so it falls back to 50.
describe('the label height', () => {
  it.each([
    ['7030_x', 30],
    ['7040_横版_2', 40],
    ['6040', 40],
    ['10050_标准', 50],
    ['9999_x', 50],
    ['_7030', 50],
    ['', 50],
    ['constructor_x', 50],
    [undefined, 50],
  ])('%s gives %i mm', (templateName, height) => {
    expect(labelHeightOf({ templateName })).toBe(height);
  });

  it('no template gives 50 mm', () => {
    expect(labelHeightOf(undefined)).toBe(50);
    expect(labelHeightOf({})).toBe(50);
  });
});
