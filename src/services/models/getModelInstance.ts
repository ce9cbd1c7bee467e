import type { DataModel, DataModelClass } from './DataModel';

const classKeys = new WeakMap<DataModelClass, string>();
let nextClassKey = 1;

/** One key per model class, used when no name is given. */
function keyOfClass(Model: DataModelClass): string {
  let key = classKeys.get(Model);
  if (!key) {
    key = `${Model.name || 'Model'}#${nextClassKey++}`;
    classKeys.set(Model, key);
  }
  return key;
}

/**
 * The model registered in `models` under `name` (or under the class when no name is given), made and
 * registered on first use. Gives null, registering nothing, when the model cannot be made.
 */
export function getModelInstance<T extends DataModel>(
  Model: DataModelClass<T>,
  models: DataModel[],
  name?: string,
): T | null {
  const key = name ? name : keyOfClass(Model);
  const found = models.find((model) => model.name === key);
  if (found) return found as T;
  let model: T;
  try {
    model = new Model();
  } catch (error) {
    // The caller gets no model; its next call tries again.
    console.warn(`model ${key} could not be made`, error);
    return null;
  }
  model.name = key;
  models.push(model);
  return model;
}
