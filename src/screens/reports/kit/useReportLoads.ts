import { useEffect, useReducer, useState } from 'react';

import { RequestSequence } from '@/Components/ListView/RequestSequence';
import { errorText } from '@/services/errorText';
import { Toast } from '@/services/Toast';

import type { StillWanted } from './ReportPageModel';

export interface ReportLoad {
  /** No toast on failure: the opening says its own. */
  silent?: boolean;
  /** Called once a wanted answer (or failure) has been applied. */
  settled?: (failed: boolean) => void;
}

export type ReportFetch = (stillWanted: StillWanted) => Promise<void>;

export interface ReportLoads {
  /** A page of the table is on its way. */
  loadingList: boolean;
  /** The text of the table's last failed page (shown while the table has no rows). */
  listFailure?: string;
  /** Asks a page of the table; resolves once applied, rejects with the failure (after its toast). */
  page: (fetch: ReportFetch, load?: ReportLoad) => Promise<void>;
  /** Asks the report's totals; redraws with the answer, rejects with the failure (after its toast). */
  summary: (fetch: ReportFetch, load?: ReportLoad) => Promise<void>;
}

/**
 * The two requests of a report, its table's pages and its totals, each in its own sequence: an
 * answer overtaken by a newer request of its kind, or coming after the screen closed, is dropped.
 */
export function useReportLoads(): ReportLoads {
  const [sequences] = useState(() => ({ pages: new RequestSequence(), summaries: new RequestSequence() }));
  const [loadingList, setLoadingList] = useState(false);
  const [listFailure, setListFailure] = useState<string>();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(
    () => () => {
      sequences.pages.invalidate();
      sequences.summaries.invalidate();
    },
    [sequences],
  );

  const [loads] = useState(() => {
    const run = (
      sequence: RequestSequence,
      fetch: ReportFetch,
      load: ReportLoad,
      outcome: (failure?: string) => void,
    ) => {
      const ticket = sequence.next();
      const stillWanted = () => sequence.isLatest(ticket);
      return fetch(stillWanted).then(
        () => {
          if (!stillWanted()) return;
          outcome();
          load.settled?.(false);
        },
        (error: unknown) => {
          if (!stillWanted()) return;
          outcome(errorText(error));
          load.settled?.(true);
          if (!load.silent) Toast.fail(errorText(error));
          throw error;
        },
      );
    };
    return {
      page: (fetch: ReportFetch, load: ReportLoad = {}) => {
        setLoadingList(true);
        return run(sequences.pages, fetch, load, (failure) => {
          setLoadingList(false);
          setListFailure(failure);
        });
      },
      summary: (fetch: ReportFetch, load: ReportLoad = {}) =>
        run(sequences.summaries, fetch, load, (failure) => {
          if (failure === undefined) redraw();
        }),
    };
  });
  return { loadingList, listFailure, ...loads };
}
