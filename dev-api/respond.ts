/** ApiResponse bodies: `code` is text, the operation's own fields sit beside `code` and `message`. */
export type ApiBody = { code: string; message: string } & Record<string, unknown>;

export function ok(fields: Record<string, unknown> = {}, message = '成功'): ApiBody {
  return { code: '200', message, ...fields };
}

export function fail(code: string, message: string, fields: Record<string, unknown> = {}): ApiBody {
  return { code, message, ...fields };
}

/** Reads `pageNo` / `pageSize` from a query or body; pages count from 1. */
export function pageArgs(
  source: Record<string, unknown> | undefined,
  defaultSize = 10,
): { pageNo: number; pageSize: number } {
  const pageNo = Math.max(1, Math.floor(Number(source?.pageNo)) || 1);
  const pageSize = Math.max(1, Math.floor(Number(source?.pageSize)) || defaultSize);
  return { pageNo, pageSize };
}

/**
 * One page of `rows` under `key`, with `pageNo`, `pageCount` and `recordCount`.
 * An empty list has `pageCount` 0; a page past the end is an empty list.
 */
export function paged<T>(
  rows: readonly T[],
  pageNo: number,
  pageSize: number,
  key: string,
  extra: Record<string, unknown> = {},
): ApiBody {
  const pageCount = Math.ceil(rows.length / pageSize);
  const start = (pageNo - 1) * pageSize;
  return ok({
    [key]: rows.slice(start, start + pageSize),
    pageNo,
    pageSize,
    pageCount,
    recordCount: rows.length,
    ...extra,
  });
}
