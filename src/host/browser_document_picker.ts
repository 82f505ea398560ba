// The document picker in a browser: a file input. The chosen file is copied into the
// temporary folder (one name, replaced at each pick) and its path given.
import { ports } from '../ports/registry';
import type { DocumentPickerClient } from '../platform/document_picker';

export const pickedDocumentName = 'picked_document';
/** Larger than any backup of the user data; a larger file is refused unread. */
export const maxDocumentBytes = 64 * 1024 * 1024;

async function keepPicked(file: File): Promise<string> {
  if (file.size > maxDocumentBytes) {
    throw new Error(`the file has ${file.size} bytes, more than a backup may have`);
  }
  const store = ports.fileStore;
  const path = `${(await store.folders()).temp}/${pickedDocumentName}`;
  await store.writeBytes(path, new Uint8Array(await file.arrayBuffer()));
  return path;
}

export const browserDocumentPicker: DocumentPickerClient = {
  pickDocumentPath(): Promise<string | null> {
    // Without a tap just before, the browser opens no file chooser and the pick would never end.
    if (navigator.userActivation?.isActive === false) {
      return Promise.reject(new Error('a file can be picked only right after a tap'));
    }
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.hidden = true;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        if (file === undefined) resolve(null);
        else keepPicked(file).then(resolve, reject);
      });
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(null);
      });
      document.body.append(input);
      input.click();
    });
  },
};
