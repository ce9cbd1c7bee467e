/**
 * The scripts an exported index.html starts with: its `<script src>` tags and, once the first page is
 * drawn into it (./prerender), the script it preloads to run after that page is on screen.
 */
export function startScripts(html: string): string[] {
  const tags = /<script[^>]*\ssrc="([^"]+)"|<link rel="preload" href="([^"]+)" as="script"/g;
  return [...html.matchAll(tags)].map(([, src, preloaded]) => src ?? preloaded);
}
