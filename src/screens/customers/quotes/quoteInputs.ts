import { numberText } from '@/Components/FormRow/InputItem';

/** A unit price as typed: digits and one point, two decimals at most ("12.5"). */
export const priceText = (text: string) => numberText(text, 2);

/** A minimum order as typed: digits only. */
export const minimumText = (text: string) => numberText(text, 0);
