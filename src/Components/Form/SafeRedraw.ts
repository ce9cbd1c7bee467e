import type { FormObject, Redraw } from './FormState';

/**
 * Redraws a class component after a change of form values, but never in the middle of a drawing
 * (values written by a form's start-up, before it is first drawn) and never before the component is
 * on screen: such redraws wait and run together.
 */
export class SafeRedraw {
  private mounted = false;
  private gone = false;
  private scheduled = false;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly component: { forceUpdate(callback?: () => void): void },
    private readonly form: FormObject,
  ) {}

  readonly redraw: Redraw = (done) => {
    if (this.gone) {
      done();
      return;
    }
    if (this.mounted && !this.form.isDrawing()) {
      this.component.forceUpdate(done);
      return;
    }
    this.waiting.push(done);
    if (this.mounted) this.schedule();
  };

  mount(): void {
    this.mounted = true;
    this.flush();
  }

  unmount(): void {
    this.gone = true;
    this.waiting.splice(0).forEach((done) => done());
  }

  private schedule() {
    if (this.scheduled) return;
    this.scheduled = true;
    void Promise.resolve().then(() => {
      this.scheduled = false;
      this.flush();
    });
  }

  private flush() {
    if (!this.waiting.length) return;
    if (this.gone) {
      this.waiting.splice(0).forEach((done) => done());
    } else if (this.form.isDrawing()) {
      this.schedule();
    } else {
      const waiting = this.waiting.splice(0);
      this.component.forceUpdate(() => waiting.forEach((done) => done()));
    }
  }
}
