import { useEffect, useState } from 'react';

import type { DataModel, DataModelClass } from '@/screens/base';
import { whileOpen } from '@/services/models/whileOpen';

/** A model with the open/closed state of the component that owns it. */
function ownedModel<M extends DataModel>(Model: DataModelClass<M>) {
  let open = true;
  const model = new Model();
  return {
    held: whileOpen(model, () => open),
    open: () => {
      open = true;
    },
    close: () => {
      open = false;
      model.destroy?.();
    },
  };
}

/**
 * The component's own instance of a model class, made on first drawing and destroyed when it closes;
 * an answer that comes after that reaches none of the component's handlers.
 */
export function useScreenModel<M extends DataModel>(Model: DataModelClass<M>): M {
  const [owned] = useState(() => ownedModel(Model));
  useEffect(() => {
    owned.open();
    return owned.close;
  }, [owned]);
  return owned.held;
}
