/*
 * Builds the inline styles that the file and image pickers share, turning design options into CSS
 * values, and holds the Persian label text for their trash buttons.
 */
import type { CSSProperties } from 'react';
import {
  argbToCss,
  cornerRadiiToCss,
  elevationToBoxShadow,
  type DesignButtonOptions,
  type DesignFieldOptions,
} from '../design';

/**
 * The relative position anchors absolutely placed children, and the hidden overflow clips content
 * at the rounded corners.
 */
export function pickerCardStyle(field: DesignFieldOptions): CSSProperties {
  return {
    position: 'relative',
    overflow: 'hidden',
    background: argbToCss(field.fillColor),
    borderRadius: cornerRadiiToCss(field.borderRadius),
    border: `${field.enabledBorderWidth}px solid ${argbToCss(field.enabledBorderColor)}`,
    boxShadow: elevationToBoxShadow(field.elevation),
  };
}

export function trashBoxStyle(button: DesignButtonOptions): CSSProperties {
  return {
    display: 'inline-flex',
    padding: 10,
    border: 0,
    borderRadius: 10,
    background: argbToCss(button.backgroundColor),
    cursor: 'pointer',
  };
}

export const REMOVE_FILE_TEXT = 'حذف فایل';
