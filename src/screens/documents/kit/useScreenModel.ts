import { useEffect, useState } from 'react';

import type { DataModel, DataModelClass } from '@/screens/base';

/** The component's own instance of a model class, made on first drawing and destroyed when it closes. */
export function useScreenModel<M extends DataModel>(Model: DataModelClass<M>): M {
  const [model] = useState(() => new Model());
  useEffect(() => () => model.destroy?.(), [model]);
  return model;
}
