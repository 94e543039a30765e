/** A folder of image files, named by the cache. */
export interface ImageFileStore {
  /** Writes the file, replacing one of the same name. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** The file's size in bytes; null when it is missing or cannot be read. */
  sizeOf(name: string): Promise<number | null>;
  /** Deletes the file; a missing file is no error. */
  delete(name: string): Promise<void>;
  /** The URI an image component renders the file from. */
  uriOf(name: string): string;
}
