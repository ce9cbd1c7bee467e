import { useCallback } from 'react';

import { type DetailLoadState, useDetailLoad } from '@/Components/DetailLoad/useDetailLoad';
import type { DataModel, DataModelClass } from '@/screens/base';

import type { DocumentRecord } from './DocumentDetailModel';
import { useScreenModel } from '@/screens/base';

export interface DocumentDetailState {
  /** The kept answer, an empty record until it has arrived. */
  record: DocumentRecord;
  /** Where the load stands; the screen draws the record only once it is in. */
  load: DetailLoadState;
}

/** Loads one document when the screen opens, again on a retry after a failure. */
export function useDocumentDetail<M extends DataModel>(
  Model: DataModelClass<M>,
  fetch: (model: M, id: string) => Promise<void>,
  read: (model: M) => DocumentRecord,
  orderId: string,
): DocumentDetailState {
  const model = useScreenModel(Model);
  const load = useDetailLoad(useCallback(() => fetch(model, orderId), [fetch, model, orderId]));
  return { record: read(model), load };
}
