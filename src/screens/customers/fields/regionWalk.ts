import { RequestSequence } from '@/Components/ListView/RequestSequence';

import type { Region } from './FieldTypes';

/** The children of a region (parent 0: the top level); nothing when the request failed. */
export type RegionLoader = (parentId: number | string) => Promise<Region[] | undefined>;

export interface RegionWalkState {
  path: Region[];
  /** The index in the path that the next pick replaces. */
  level: number;
  /** The regions on show; absent until the first list of an opening arrives. */
  list?: Region[];
  /** The breadcrumb ends with "请选择地址". */
  choosing: boolean;
}

export const CHOOSE_TEXT = '请选择地址';

const initial = (): RegionWalkState => ({ path: [], level: 0, list: undefined, choosing: true });

/**
 * The region sheet's walk down the tree. Only the answer to the newest request is applied, so a slow
 * answer for an earlier level never replaces a later one.
 */
export class RegionWalk {
  state: RegionWalkState = initial();
  private onState: (state: RegionWalkState) => void = () => undefined;
  private onDone: (path: Region[]) => void = () => undefined;
  private readonly sequence = new RequestSequence();

  constructor(private readonly load: RegionLoader) {}

  /** Hears each change of the state and each complete path (a region without children was reached). */
  listen(onState: (state: RegionWalkState) => void, onDone: (path: Region[]) => void): () => void {
    this.onState = onState;
    this.onDone = onDone;
    return () => {
      this.onState = () => undefined;
      this.onDone = () => undefined;
    };
  }

  private set(change: Partial<RegionWalkState>): void {
    this.state = { ...this.state, ...change };
    this.onState(this.state);
  }

  /** Asks for a level; gives the answer unless it failed or a newer request was made. */
  private async ask(parentId: number | string): Promise<Region[] | undefined> {
    const ticket = this.sequence.next();
    const regions = await this.load(parentId);
    return this.sequence.isLatest(ticket) ? regions : undefined;
  }

  /** Shows the level under a parent; a parent without children completes the path. */
  private async loadLevel(parentId: number | string): Promise<void> {
    const regions = await this.ask(parentId);
    if (!regions) return;
    if (regions.length) this.set({ list: regions, choosing: true });
    else this.onDone(this.state.path);
  }

  async open(value: readonly Region[] | '' | null | undefined): Promise<void> {
    const path = Array.isArray(value) ? [...value] : [];
    if (!path.length) {
      const top = await this.ask(0);
      if (!top?.length) return;
      this.set({ path: [top[0]], level: 1 });
      await this.loadLevel(top[0].id);
      return;
    }
    const last = path[path.length - 1];
    const children = await this.ask(last.id);
    if (!children) return;
    if (children.length) {
      this.set({ path, level: path.length, list: children, choosing: false });
      return;
    }
    // The value ends at a leaf: show the leaf among its siblings.
    this.set({ path, level: path.length - 1, choosing: true });
    await this.loadLevel(path.length > 1 ? path[path.length - 2].id : 0);
  }

  async pick(region: Region): Promise<void> {
    const { path, level } = this.state;
    this.set({ path: [...path.slice(0, level), region], level: level + 1 });
    await this.loadLevel(region.id);
  }

  /** A breadcrumb entry: its level is chosen again from its siblings; later entries stay, grey. */
  async back(index: number): Promise<void> {
    const { path } = this.state;
    if (!path[index]) return;
    this.set({ level: index });
    await this.loadLevel(index > 0 ? path[index - 1].id : '0');
  }

  /** The breadcrumb: each entry with whether it is drawn blue, and its index when it can be tapped. */
  crumbs(state: RegionWalkState = this.state): { name: string; blue: boolean; index?: number }[] {
    const { path, level, choosing } = state;
    const entries = path.map((region, index) => ({ name: region.name, blue: index <= level, index }));
    return choosing ? [...entries, { name: CHOOSE_TEXT, blue: path.length <= level }] : entries;
  }

  reset(): void {
    this.sequence.invalidate();
    this.set(initial());
  }
}

/** A path as a row shows it: each name followed by one blank. */
export const regionText = (path: unknown): string =>
  Array.isArray(path) ? path.map((region: Region) => `${region.name} `).join('') : '';
