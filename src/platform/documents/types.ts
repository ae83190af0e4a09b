// Picking a document (a photo or a PDF scan) and reading it whole as Base64 text.

/** One picked file; `size` and `mimeType` are missing when the phone does not report them. */
export type PickedDocument = {
  /** Where the file can be read from (a cache copy on the phone, a handle in the browser). */
  uri: string;
  name: string;
  size?: number;
  mimeType?: string;
};

export type DocumentPlatform = {
  /** The picked file, or null when the student cancelled or nothing came back. */
  pick(mimeTypes: readonly string[]): Promise<PickedDocument | null>;
  /** The whole file as standard Base64 text; rejects when it cannot be read. */
  readBase64(doc: PickedDocument): Promise<string>;
};
