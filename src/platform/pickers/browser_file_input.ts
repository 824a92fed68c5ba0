/** Thrown when the user closes the picker without choosing. */
export class PickerClosedError extends Error {
  constructor() {
    super('The file picker was closed without a choice');
    this.name = 'PickerClosedError';
  }
}

export interface FileInputOptions {
  accept?: string;
  capture?: 'environment' | 'user';
}

/**
 * Opens the browser's file chooser for one file. Must be called from a tap, before
 * anything is awaited, or the browser refuses to open it.
 */
export function chooseWithFileInput({ accept, capture }: FileInputOptions): Promise<File> {
  return new Promise<File>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new PickerClosedError());
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PickerClosedError());
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The accept list for a set of extensions ("pdf" or ".pdf"). */
export function acceptForExtensions(extensions: readonly string[]): string | undefined {
  const list = extensions
    .map((e) => e.trim())
    .filter((e) => e !== '')
    .map((e) => (e.startsWith('.') ? e : `.${e}`));
  return list.length > 0 ? list.join(',') : undefined;
}
