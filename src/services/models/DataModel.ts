/**
 * The shape of a model class used through `getModel`: made with no arguments; fetch operations that read
 * the company id, call one `Api` operation, pass the answer through `handleCode` and keep what they need;
 * getters that give the kept data or an empty default; mostly a `destroy` that drops the kept data.
 */
export interface DataModel {
  /** Set by the registry to the key the model is registered under. */
  name?: string;
  /** Drops the kept data; called once when the owning screen closes. */
  destroy?(): void;
}

export type DataModelClass<T extends DataModel = DataModel> = new () => T;
