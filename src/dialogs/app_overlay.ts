// The floating layer above the app: an ordered list of entries, drawn last on top. Dialog
// routes, the busy overlay and the toast are entries, so whatever was inserted last covers
// what was shown before it. The global context draws the layer while it is mounted.
import type { ReactNode } from 'react';
import { FlowState } from '../stateflow';

export class OverlayEntry {
  constructor(
    readonly id: number,
    readonly builder: () => ReactNode,
  ) {}
}

export class AppOverlay extends FlowState {
  static readonly instance = new AppOverlay();

  private _entries: readonly OverlayEntry[] = [];
  private _nextId = 1;

  /** Bottom first. */
  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  /** Inserts an entry above everything shown now. */
  insert(builder: () => ReactNode): OverlayEntry {
    const entry = new OverlayEntry(this._nextId, builder);
    this._nextId += 1;
    this._entries = [...this._entries, entry];
    void this.rebuild();
    return entry;
  }

  /** Removes the entry; nothing when it is not shown. */
  remove(entry: OverlayEntry): void {
    if (!this._entries.includes(entry)) return;
    this._entries = this._entries.filter((shown) => shown !== entry);
    void this.rebuild();
  }

  contains(entry: OverlayEntry): boolean {
    return this._entries.includes(entry);
  }
}
