// The observable base of every store: the owner changes fields, then calls `rebuild`, and
// every watcher reads the store again. Events carry nothing. The event controller exists
// only while it is needed: made on first use, closed and forgotten when the last watcher
// leaves, so an unwatched store costs nothing.
import { FlowEventController } from './flow_event_controller';

let hashSeed = 0;

// Object identities have no number in JavaScript; hand out well-spread ones.
function nextIdentityHash(): number {
  hashSeed += 1;
  return Math.imul(hashSeed, 0x9e3779b1) >>> 2;
}

export class FlowState {
  private _controller: FlowEventController | null = null;
  private _changeCount = 0;
  private _identityHash: number | undefined;

  /** The change-event controller, made when none exists. */
  get controller(): FlowEventController {
    if (this._controller !== null) return this._controller;
    const made: FlowEventController = new FlowEventController({
      onCancel: () => {
        made.close();
        if (this._controller === made) this._controller = null;
      },
    });
    this._controller = made;
    return made;
  }

  /** Whether a controller exists right now (none while nobody watches or rebuilds). */
  get hasController(): boolean {
    return this._controller !== null;
  }

  /**
   * How many times `rebuild` has run. A watcher that subscribes after it rendered compares
   * this with what it rendered, so a change in between is not lost.
   */
  get changeCount(): number {
    return this._changeCount;
  }

  /** The number `toString` shows; stable for the object's life. */
  get hashCode(): number {
    this._identityHash ??= nextIdentityHash();
    return this._identityHash;
  }

  /** Announces one change to every watcher; they run in a later turn, never inside this call. */
  rebuild(): Promise<void> {
    this._changeCount += 1;
    this.controller.add();
    return Promise.resolve();
  }

  toString(): string {
    return `FlowData:(${shortHash(this.hashCode)})`;
  }
}

/** The low 20 bits of a hash code as five lowercase hexadecimal digits. */
export function shortHash(hashCode: number): string {
  return (hashCode & 0xfffff).toString(16).padStart(5, '0');
}
