// A file store chosen on first use (the browser's choice needs an asynchronous probe, and
// the store chosen may have to load its code). A choice that fails fails the calls that
// waited for it; the next call chooses again.
import { onDemand } from '../helpers/on_demand';
import type { AppFolders, FileStore } from '../ports/ports';

export class DeferredFileStore implements FileStore {
  private readonly _chosen: () => Promise<FileStore>;

  constructor(load: () => Promise<FileStore>) {
    this._chosen = onDemand('the file store', load);
  }

  /** The store in use, once chosen. */
  chosen(): Promise<FileStore> {
    return this._chosen();
  }

  async folders(): Promise<AppFolders> {
    return (await this.chosen()).folders();
  }
  async readBytes(path: string): Promise<Uint8Array> {
    return (await this.chosen()).readBytes(path);
  }
  async readText(path: string): Promise<string> {
    return (await this.chosen()).readText(path);
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return (await this.chosen()).writeBytes(path, bytes);
  }
  async writeText(path: string, text: string): Promise<void> {
    return (await this.chosen()).writeText(path, text);
  }
  async exists(path: string): Promise<boolean> {
    return (await this.chosen()).exists(path);
  }
  async list(dirPath: string): Promise<string[]> {
    return (await this.chosen()).list(dirPath);
  }
  async delete(path: string): Promise<void> {
    return (await this.chosen()).delete(path);
  }
  async deleteDir(dirPath: string): Promise<void> {
    return (await this.chosen()).deleteDir(dirPath);
  }
  async createDir(dirPath: string): Promise<void> {
    return (await this.chosen()).createDir(dirPath);
  }
}
