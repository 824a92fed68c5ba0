/*
 * Holds the Persian confirm and close captions and the paddings for a sheet's parts.
 */
import { Insets } from '../design';

export const CONFIRM_TEXT = 'تایید';
export const CLOSE_TEXT = 'بستن';
export const SHEET_BODY_PADDING = Insets.only({ left: 15, top: 15, right: 15, bottom: 0 });
export const SHEET_HEADER_PADDING = Insets.only({ left: 15, top: 8, right: 15, bottom: 8 });
