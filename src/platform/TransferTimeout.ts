/** How long a file transfer may take, as long as a request of the REST client; tests shorten it here. */
export const TransferTimeout = { ms: 10000 };

/**
 * Runs a transfer with a signal that is aborted once the time-out has passed. The result then fails
 * with "<what> timed out", also when the transfer itself does not stop on the signal.
 */
export function withTimeout<T>(what: string, transfer: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(`${what} timed out`));
      controller.abort();
    }, TransferTimeout.ms);
    transfer(controller.signal)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}
