// Picking one file in a browser: a hidden file input. The chosen file is copied into the
// temporary folder under one name, replaced at each pick, and its path given; none when the
// player cancels.
import { ports } from '../ports/registry';

export interface FilePick {
  /** The name of the copy in the temporary folder. */
  readonly keptName: string;
  /** A larger file is refused unread. */
  readonly maxBytes: number;
  /** What the file is, for the error texts ("file", "picture"). */
  readonly what: string;
  /** The input's `accept` filter. */
  readonly accept?: string;
}

async function keepPicked(file: File, pick: FilePick): Promise<string> {
  if (file.size > pick.maxBytes) {
    throw new Error(`the ${pick.what} has ${file.size} bytes, more than it may have`);
  }
  const store = ports.fileStore;
  const path = `${(await store.folders()).temp}/${pick.keptName}`;
  await store.writeBytes(path, new Uint8Array(await file.arrayBuffer()));
  return path;
}

export function pickFileToTemp(pick: FilePick): Promise<string | null> {
  // Without a tap just before, the browser opens no file chooser and the pick would never end.
  if (navigator.userActivation?.isActive === false) {
    return Promise.reject(new Error(`a ${pick.what} can be picked only right after a tap`));
  }
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (pick.accept !== undefined) input.accept = pick.accept;
    input.hidden = true;
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (file === undefined) resolve(null);
      else keepPicked(file, pick).then(resolve, reject);
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve(null);
    });
    document.body.append(input);
    input.click();
  });
}
