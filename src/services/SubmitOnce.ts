import { errorText } from './errorText';
import { Toast } from './Toast';

export interface SubmitOptions {
  /**
   * The screen stays after a success (a status change, a row's delete): the next tap may run again.
   * Without it a success keeps every later tap away until the screen has gone.
   */
  again?: boolean;
}

/**
 * The guard of a save, delete or status change. A run is busy from the tap on, before the input is
 * checked, so a second tap while the first is still checking or sending sends nothing; after a success
 * it stays locked while the screen leaves. A failure is always shown (the service's message, else the
 * general failure text) and frees the next tap; what was typed stays. Once the screen has gone
 * (`end`), nothing is shown or done any more.
 */
export class SubmitOnce {
  private phase: 'idle' | 'busy' | 'done' = 'idle';
  private gone = false;

  constructor(private readonly showFail: (text: string) => void = (text) => Toast.fail(text)) {}

  /** A run is on its way, or one succeeded and the screen is leaving. */
  get busy(): boolean {
    return this.phase !== 'idle';
  }

  /**
   * Runs `send` (which checks the input and throws a text to refuse it, then sends); `done` gets its
   * result. Gives back whether it succeeded; a tap while busy or locked gives false at once.
   */
  async run<T>(
    send: () => Promise<T>,
    done?: (result: T) => void,
    options: SubmitOptions = {},
  ): Promise<boolean> {
    if (this.phase !== 'idle' || this.gone) return false;
    this.phase = 'busy';
    let result: T;
    try {
      result = await send();
    } catch (error) {
      this.phase = 'idle';
      if (!this.gone) this.showFail(errorText(error));
      return false;
    }
    this.phase = options.again ? 'idle' : 'done';
    if (this.gone) return false;
    done?.(result);
    return true;
  }

  /** The screen has gone: a run on its way ends without a word, and no new one starts. */
  end(): void {
    this.gone = true;
  }
}
