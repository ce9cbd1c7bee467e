const THUMBNAIL_SUFFIX = '?x-oss-process=image/resize,w_200/quality,q_80';

/** The 200-wide thumbnail of a JPEG picture ("jpg" in lower case anywhere); other addresses unchanged. */
export function handleJPG(url: string): string {
  return typeof url === 'string' && url.includes('jpg') ? url + THUMBNAIL_SUFFIX : url;
}
