import { firstErrorMessage, type FormObject } from '@/Components/Form';
import type { ApiResponse } from '@/services/Api';
import { handleCode } from '@/services/SessionHelpers';
import { SubmitOnce } from '@/services/SubmitOnce';

import { showFail, showSuccess, withLoading } from './customerToasts';

const FORM_FAILED = '表单提交失败';
/** A saved form goes back this long after its success toast. */
export const BACK_DELAY_MS = 500;

/**
 * The save of a customer form: every rule checked (the first message shown), the request under the
 * loading toast, the server's message on refusal (the general failure text when there is none, or no
 * answer at all), the success toast and, 500 ms later (or `delayMs`), `done` with the answer. Taps
 * while a save runs, or after one succeeded, send nothing.
 */
export class FormSave<A extends ApiResponse> {
  private readonly submit = new SubmitOnce(showFail);
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly form: () => FormObject,
    private readonly send: () => Promise<A | undefined>,
    private readonly successText: () => string,
    private readonly done: (answer: A) => void,
    /** 0 hands the answer over at once. */
    private readonly delayMs = BACK_DELAY_MS,
  ) {}

  readonly run = async (): Promise<void> => {
    await this.submit.run(
      async () => {
        const { errors } = await this.form().validateFields();
        if (errors) throw firstErrorMessage(errors) ?? FORM_FAILED;
        return handleCode(await withLoading(this.send));
      },
      (answer) => {
        showSuccess(this.successText());
        if (this.delayMs > 0) this.timer = setTimeout(() => this.done(answer), this.delayMs);
        else this.done(answer);
      },
    );
  };

  /** The screen has closed: nothing more happens. */
  cancel(): void {
    clearTimeout(this.timer);
    this.submit.end();
  }
}
