import { useEffect, useState } from 'react';

import type { DataModel, DataModelClass } from '@/screens/base';
import { Toast } from '@/services/Toast';

import type { DocumentRecord } from './DocumentDetailModel';
import { failureText } from './failureText';
import { useScreenModel } from './useScreenModel';

export interface DocumentDetailState {
  /** The kept answer, an empty record until it has arrived. */
  record: DocumentRecord;
  /** The answer has arrived. */
  loaded: boolean;
  /** The failure's text of a load that failed. */
  failure?: string;
}

/** Loads one document once, when the screen opens; a failure is shown in the kit's fail toast. */
export function useDocumentDetail<M extends DataModel>(
  Model: DataModelClass<M>,
  fetch: (model: M, id: string) => Promise<void>,
  read: (model: M) => DocumentRecord,
  orderId: string,
): DocumentDetailState {
  const model = useScreenModel(Model);
  const [state, setState] = useState<{ loaded: boolean; failure?: string }>({ loaded: false });

  useEffect(() => {
    let open = true;
    fetch(model, orderId).then(
      () => {
        if (open) setState({ loaded: true });
      },
      (error: unknown) => {
        const text = failureText(error);
        Toast.fail(text);
        if (open) setState((current) => ({ ...current, failure: text }));
      },
    );
    return () => {
      open = false;
    };
    // Loaded once, for the id the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  return { record: read(model), ...state };
}
