// A file store chosen on first use (the browser's choice needs an asynchronous probe).
import type { AppFolders, FileStore } from '../ports/ports';

export class DeferredFileStore implements FileStore {
  private _loading: Promise<FileStore> | undefined;

  constructor(private readonly _load: () => Promise<FileStore>) {}

  /** The store in use, once chosen. */
  chosen(): Promise<FileStore> {
    this._loading ??= this._load();
    return this._loading;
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
