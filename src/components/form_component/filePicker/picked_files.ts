// The browser gives picked files no paths. Each picked file is kept here under a
// path-like text, which is what the form stores: the name stays after the last "/".

const files = new Map<string, File>();
let next = 1;

export function registerPickedFile(file: File): string {
  const name = file.name.replace(/[/\\]/g, '_') || 'file';
  const path = `/picked/${next++}/${name}`;
  files.set(path, file);
  return path;
}

export function pickedFile(path: string | null | undefined): File | undefined {
  return path ? files.get(path) : undefined;
}

/** Whether a stored value names a file picked in this session (the form uploads only those). */
export function hasPickedFile(path: string | null | undefined): boolean {
  return pickedFile(path) !== undefined;
}

export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
