/**
 * The app's directories. In a browser there is no file system: the documents directory is a
 * name under which the box store keeps its database.
 */
export async function documentsDirectory(): Promise<string> {
  return 'documents';
}

export async function createDirectory(_path: string): Promise<void> {}
