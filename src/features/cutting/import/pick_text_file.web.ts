import * as DocumentPicker from 'expo-document-picker';

import { TABLE_TYPES, tooLarge, type PickedText } from './picked_text';

/** Lets the user choose a table file; the browser's File gives its text as UTF-8. */
export async function pickTextFile(): Promise<PickedText> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: TABLE_TYPES });
    const asset = result.assets?.[0];
    if (result.canceled || asset === undefined) return { kind: 'cancelled' };
    if (tooLarge(asset) || asset.file === undefined) return { kind: 'failed' };
    const text = await asset.file.text();
    URL.revokeObjectURL(asset.uri);
    return { kind: 'picked', name: asset.name, text };
  } catch {
    return { kind: 'failed' };
  }
}
