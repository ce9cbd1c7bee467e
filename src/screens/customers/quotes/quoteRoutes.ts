import type { QuoteLine } from './QuoteLine';

/** The quote form: without parameters it makes a new quotation. */
export type CreateQuoteFormParams =
  | {
      /** Set: the quotation `recordId` is changed. */
      isEdit?: boolean;
      recordId?: number | string;
      /** After a successful save. */
      cb?: () => void;
    }
  | undefined;

/** The screens that edit the form's lines and hand them back through `onSave`. */
export interface QuoteLinesParams {
  /** The quote form is changing a stored quotation. */
  isEdit?: boolean;
  data?: QuoteLine[];
  /** Given the new lines, which take the place of the form's. */
  onSave?: (lines: QuoteLine[]) => void;
}
