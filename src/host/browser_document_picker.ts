// The document picker in a browser: a file input. The chosen file is copied into the
// temporary folder (one name, replaced at each pick) and its path given.
import type { DocumentPickerClient } from '../platform/document_picker';
import { pickFileToTemp } from './browser_file_pick';

export const pickedDocumentName = 'picked_document';
/** Larger than any backup of the user data; a larger file is refused unread. */
export const maxDocumentBytes = 64 * 1024 * 1024;

export const browserDocumentPicker: DocumentPickerClient = {
  pickDocumentPath: () =>
    pickFileToTemp({ keptName: pickedDocumentName, maxBytes: maxDocumentBytes, what: 'file' }),
};
