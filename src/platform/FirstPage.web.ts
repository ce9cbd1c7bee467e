/** The id of the style rules that the first page drawn into index.html brings (scripts/prerender.ts). */
export const PRERENDERED_STYLE_ID = 'first-page';

/**
 * Drops the style rules of the page drawn into index.html once the live page has replaced it: kept,
 * they would sit before the page's own and could win over rules meant to come later.
 */
export function dropPrerenderedPage(): void {
  document.getElementById(PRERENDERED_STYLE_ID)?.remove();
}
