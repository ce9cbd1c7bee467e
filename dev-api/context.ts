import type { Context, Hono } from 'hono';

import type { DevDb, UserRecord } from './db';
import type { Faults } from './faults';
import type { RequestLog } from './requests';

export type DevEnv = { Variables: { user: UserRecord } };

export type DevApp = Hono<DevEnv>;

/** What every route module gets. */
export interface DevContext {
  db: DevDb;
  faults: Faults;
  requests: RequestLog;
}

/** A route family: one module under routes/, mirroring a family of the app's operations. */
export type RouteModule = { register: (app: DevApp, ctx: DevContext) => void };

/** The JSON body of a POST/PUT/DELETE as an object; an empty or broken body gives {}. */
export async function readJson(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Full address of a stored picture, on the origin the request came to. */
export function fileUrl(c: Context, key: string): string {
  return `${new URL(c.req.url).origin}/api/files/${encodeURIComponent(key)}`;
}

/** A number from a query, body field or path word; NaN when it is not one. */
export function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A company's record as the service answers it: without its `companyId`. */
export const withoutCompanyId = <T extends { companyId: number }>({ companyId: _, ...rest }: T) => rest;
