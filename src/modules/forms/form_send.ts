import { pickedFile, type FormValues } from '../../components/form_component';
import type { FormFieldModel } from './form_records';

/** A picked file found when sending: its field, its content and the path the form holds. */
export interface SelectedFiles {
  readonly name: string;
  readonly file: File;
  readonly path: string;
}

const fileTypes = new Set(['file', 'camera']);

/**
 * The files to upload, in field order. A file field whose file is gone (not picked in this run)
 * holds nothing: its value becomes empty, so it is never sent and the required check sees it.
 */
export function collectFiles(fields: readonly FormFieldModel[], values: FormValues): SelectedFiles[] {
  const found: SelectedFiles[] = [];
  for (const f of fields) {
    if (!fileTypes.has(f.fieldType)) continue;
    const path = values[f.name] ?? '';
    const file = pickedFile(path);
    if (file) found.push({ name: f.name, file, path });
    else values[f.name] = '';
  }
  return found;
}

/**
 * The required fields left empty (a required confirm check left "false"), in field order. Every
 * field that is not missing gets its value copied into its record.
 */
export function missingFields(fields: readonly FormFieldModel[], values: FormValues): FormFieldModel[] {
  const missing: FormFieldModel[] = [];
  for (const f of fields) {
    const v = values[f.name] ?? '';
    const isMissing = f.fillType && (v === '' || (f.fieldType === 'singleCheckbox' && v === 'false'));
    if (isMissing) missing.push(f);
    else f.value = v;
  }
  return missing;
}

/** Writes the i-th returned link into the field of the i-th uploaded file. */
export function takeLinks(
  fields: readonly FormFieldModel[],
  files: readonly SelectedFiles[],
  links: readonly string[],
): void {
  files.forEach((file, i) => {
    const field = fields.find((f) => f.name === file.name);
    if (field) field.value = links[i];
  });
}
