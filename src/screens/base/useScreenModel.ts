import { useEffect, useState } from 'react';

import type { DataModel, DataModelClass } from '@/services/models/DataModel';
import { getModelInstance } from '@/services/models/getModelInstance';
import { whileOpen } from '@/services/models/whileOpen';

/** Gives the screen's own instance of a model class (one per class). */
export type GetModel = <T extends DataModel>(Model: DataModelClass<T>) => T;

/**
 * The models a function screen makes with `make`, one instance per class, made on first drawing and
 * destroyed when the screen closes; an answer that comes after that reaches none of its handlers.
 */
export function useScreenModels<M>(make: (getModel: GetModel) => M): M {
  const [owned] = useState(() => {
    let open = true;
    const made: DataModel[] = [];
    const getModel: GetModel = (Model) => {
      const model = getModelInstance(Model, made);
      if (!model) throw new Error(`${Model.name} could not be made`);
      return whileOpen(model, () => open);
    };
    return {
      models: make(getModel),
      open: () => {
        open = true;
      },
      close: () => {
        open = false;
        made.forEach((model) => model.destroy?.());
      },
    };
  });
  useEffect(() => {
    owned.open();
    return owned.close;
  }, [owned]);
  return owned.models;
}

/** The function screen's own instance of one model class, as `useScreenModels` gives it. */
export function useScreenModel<M extends DataModel>(Model: DataModelClass<M>): M {
  return useScreenModels((getModel) => getModel(Model));
}
