/**
 * @jest-environment node
 */
import { mergeRules } from './prerender';

// Drawing needs the stand-in service and a browser; merging rules needs neither.
jest.mock('../e2e/harness', () => ({}));
// Jest hoists both mocks above the import of ./prerender, so loading that module receives these
// empty objects.
jest.mock('../dev-api/server', () => ({}));

/**
 * Matches the marker pattern mergeRules looks for; the number in quotes becomes the group's sort
 * key.
 */
const group = (n: number) => `[stylesheet-group="${n}"] { }`;

describe('the style rules of the drawn pages', () => {
  it("keep react-native-web's groups in order, each with the rules of both drawings once", () => {
    const signIn = {
      sheets: [
        [
          group(0),
          'html { margin: 0; }',
          group(2),
          '.r-a { margin: 1px; }',
          group(3),
          '.r-b { padding: 1px; }',
        ],
        [':focus { outline: none; }'],
      ],
    };
    // Group 1 appears only here, after groups 0, 2 and 3 were already met in the first drawing, so
    // the expected order depends on sorting by number rather than on first appearance.
    const workbench = {
      sheets: [
        [
          group(0),
          'html { margin: 0; }',
          group(1),
          '.css-x { display: flex; }',
          group(3),
          '.r-c { color: red; }',
        ],
        [':focus { outline: none; }', '#other { top: 0; }'],
      ],
    };
    // Group 3 lists .r-b before .r-c because rules keep the order of the drawings, while repeated
    // markers and rules collapse into one. Sheets without a marker go to others.
    expect(mergeRules([signIn, workbench])).toEqual({
      grouped: [
        group(0),
        'html { margin: 0; }',
        group(1),
        '.css-x { display: flex; }',
        group(2),
        '.r-a { margin: 1px; }',
        group(3),
        '.r-b { padding: 1px; }',
        '.r-c { color: red; }',
      ],
      others: [':focus { outline: none; }', '#other { top: 0; }'],
    });
  });
});
