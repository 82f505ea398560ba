// Files of the app's store as browser files, and saving one as a download.
import { ports } from '../ports/registry';

const typesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  txt: 'text/plain',
  // The user data's backup is a JSON text.
  data: 'application/json',
};

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The media type of a file name by its extension; none for an unknown one. */
export function mediaTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : (typesByExtension[name.slice(dot + 1).toLowerCase()] ?? '');
}

/** The store's file as a browser file of its name and media type. */
export async function storeFile(path: string): Promise<File> {
  const bytes = await ports.fileStore.readBytes(path);
  const name = baseName(path);
  return new File([bytes.slice()], name, { type: mediaTypeOf(name) });
}

/** Hands the file to the browser's downloads. */
export function saveAsDownload(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the file by then.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}
