import { Colors } from '@/theme';

import { isCode } from '../kit/DocumentCodes';

export const DONE_COLOR = Colors.c_13B66D;
export const OPEN_COLOR = Colors.c_FFA25B;

/** The card's reading: "已完工" only for the number 1. */
export const cardStatusText = (status: unknown) => (status === 1 ? '已完工' : '未完工');

/** The detail band's reading: "未完工" for 0 (number or numeric text), "已完工" otherwise. */
export const bandStatusText = (status: unknown) => (isCode(status, 0) ? '未完工' : '已完工');
