/**
 * The app's label-printer service. `init` runs once per start (AppRoot) and reconnects the
 * remembered printer; until the printer layer is bound it has nothing to reconnect and resolves.
 */
export class BlePrinterHelper {
  async init(): Promise<void> {}
}

let helper: BlePrinterHelper | undefined;

/** The one printer service instance, made on the first call. */
export function getBlePrinterHelper(): BlePrinterHelper {
  if (!helper) helper = new BlePrinterHelper();
  return helper;
}
