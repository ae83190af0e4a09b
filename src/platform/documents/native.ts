// The phone's document picker (the file is copied into the app's cache) and its file reader.
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { DocumentPlatform, PickedDocument } from './types';

export const documentPlatform: DocumentPlatform = {
  async pick(mimeTypes) {
    const result = await getDocumentAsync({ type: [...mimeTypes], copyToCacheDirectory: true, multiple: false });
    if (result.canceled) return null;
    const asset = result.assets?.[0];
    if (!asset) return null;
    const doc: PickedDocument = { uri: asset.uri, name: asset.name };
    if (typeof asset.size === 'number') doc.size = asset.size;
    if (asset.mimeType) doc.mimeType = asset.mimeType;
    return doc;
  },
  readBase64(doc) {
    return new File(doc.uri).base64();
  },
};
