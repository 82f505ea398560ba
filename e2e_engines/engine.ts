// One interface over the browsers the engine lane drives: WebKitGTK through its WebDriver
// server (webkit_engine.ts) and Firefox through WebDriver BiDi (firefox_engine.ts). Each
// launch is a fresh browser profile with one phone-sized page (390x844 at two device pixels
// per pixel).

export type EngineName = 'webkit' | 'firefox';

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * One source of WebDriver input actions, as both protocols take them ("pointer" with
 * `parameters.pointerType`, or "key").
 */
export interface InputSource {
  readonly type: 'pointer' | 'key';
  readonly id: string;
  readonly parameters?: { readonly pointerType: 'touch' | 'mouse' };
  readonly actions: readonly Readonly<Record<string, string | number>>[];
}

export interface EnginePage {
  readonly engine: EngineName;
  goto(url: string): Promise<void>;
  /**
   * Runs `body` in the page as the body of an async function of `arg`, and gives what it
   * returns (JSON values only).
   */
  run(body: string, arg?: unknown): Promise<unknown>;
  perform(sources: readonly InputSource[]): Promise<void>;
  /** Saves what the viewport shows as a PNG. */
  screenshot(file: string): Promise<void>;
  /** The page errors the engine reported on its own channel since the last call. */
  takeEngineErrors(): string[];
  close(): Promise<void>;
}
