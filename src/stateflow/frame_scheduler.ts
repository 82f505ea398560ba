// Merges rebuild marks into one pass per frame: however often a watcher is marked before
// the next frame, it is rebuilt once. Frames come from requestAnimationFrame in a browser;
// where there is none (Node), a macrotask stands in for the frame.

export type FrameTask = () => void;

const pending = new Set<FrameTask>();
let frameRequested = false;

/** Runs `task` once at the next frame, however many times it is scheduled before then. */
export function scheduleForFrame(task: FrameTask): void {
  pending.add(task);
  if (frameRequested) return;
  frameRequested = true;
  requestFrame(runFrame);
}

/** Takes `task` back out of the next frame (its watcher went away). */
export function cancelForFrame(task: FrameTask): void {
  pending.delete(task);
}

function runFrame(): void {
  frameRequested = false;
  const tasks = [...pending];
  pending.clear();
  for (const task of tasks) task();
}

function requestFrame(callback: () => void): void {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    globalThis.requestAnimationFrame(() => callback());
    return;
  }
  setTimeout(callback, 0);
}
