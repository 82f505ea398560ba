// Shows a tree of nodes inside the page: sizes itself to its constraints, maps the root's
// coordinates onto the box by a transform mode, steps the tree's motions every frame while it
// is attached, paints the tree when motions ran or something changed, and routes pointer
// events to the nodes that asked for them.
import type { FrameClock } from '../controls/frame_clock';
import type { Point, Size } from '../controls/gestures/geometry';
import { Matrix4 } from '../controls/gestures/matrix4';
import type { MotionController } from './motion';
import type { Node, NodeBox, SpritePointerEvent } from './node';
import type { NodeWithSize } from './node_with_size';
import type { PaintCanvas } from './paint_canvas';

export enum SpriteBoxTransformMode {
  stretch = 'stretch',
  letterbox = 'letterbox',
  scaleToFit = 'scaleToFit',
  fixedWidth = 'fixedWidth',
  fixedHeight = 'fixedHeight',
  nativePoints = 'nativePoints',
}

export function transformModeText(mode: SpriteBoxTransformMode): string {
  return `SpriteBoxTransformMode.${mode}`;
}

/** The view that shows the box: it paints the box on its canvas when asked. */
export interface SpriteBoxHost {
  paintBox(box: SpriteBox): void;
}

/** The nodes that receive the events of one pointer, and where it went down. */
export class SpriteBoxHitTestEntry {
  nodeTargets: Node[] = [];

  constructor(
    readonly box: SpriteBox,
    readonly localPosition: Point,
  ) {}
}

/** The box matrix: a translation after a scale, z scaled like x. */
export function boxTransform(mode: SpriteBoxTransformMode, root: NodeWithSize, box: Size): Matrix4 {
  const { width: rw, height: rh } = root.size;
  const { width: bw, height: bh } = box;
  const fx = bw / rw;
  const fy = bh / rh;
  let sx = 1;
  let sy = 1;
  let tx = 0;
  let ty = 0;
  switch (mode) {
    case SpriteBoxTransformMode.stretch:
      sx = fx;
      sy = fy;
      break;
    case SpriteBoxTransformMode.letterbox:
      sx = sy = Math.max(fx, fy);
      if (fx > fy) ty = (bh - sy * rh) / 2;
      else tx = (bw - sx * rw) / 2;
      break;
    case SpriteBoxTransformMode.scaleToFit:
      sx = sy = Math.min(fx, fy);
      if (fx < fy) ty = (bh - sy * rh) / 2;
      else tx = (bw - sx * rw) / 2;
      break;
    case SpriteBoxTransformMode.fixedWidth:
      sx = sy = fx;
      root.size = { width: rw, height: bh / sx };
      break;
    case SpriteBoxTransformMode.fixedHeight:
      sx = sy = fy;
      root.size = { width: bw / sy, height: rh };
      break;
    case SpriteBoxTransformMode.nativePoints:
      break;
  }
  return Matrix4.translation(tx, ty).multiply(Matrix4.scale(sx, sy, sx));
}

export class SpriteBox implements NodeBox {
  /** Frame time stamp (ms) of the previous tick. */
  lastTimeStamp: number | undefined;
  laidOut = false;
  size: Size = { width: 0, height: 0 };
  actionControllers: MotionController[] | undefined;
  eventTargets: Node[] | undefined;

  private _rootNode: NodeWithSize;
  private _transformMode: SpriteBoxTransformMode;
  private _matrix: Matrix4 | undefined;
  private _outerTransform = Matrix4.identity();
  private _host: SpriteBoxHost | undefined;
  private _frameCallbackId: number | undefined;
  private _needsPaint = true;

  constructor(
    rootNode: NodeWithSize,
    transformMode: SpriteBoxTransformMode,
    private readonly _clock: FrameClock,
  ) {
    this._transformMode = transformMode;
    this._rootNode = rootNode;
    this._addSpriteBoxReference(rootNode);
  }

  get attached(): boolean {
    return this._host !== undefined;
  }

  get rootNode(): NodeWithSize {
    return this._rootNode;
  }

  set rootNode(node: NodeWithSize) {
    if (node === this._rootNode) return;
    this._removeSpriteBoxReference(this._rootNode);
    this._rootNode = node;
    this.actionControllers = undefined;
    this.eventTargets = undefined;
    this._addSpriteBoxReference(node);
    this._markNeedsLayout();
  }

  get transformMode(): SpriteBoxTransformMode {
    return this._transformMode;
  }

  set transformMode(mode: SpriteBoxTransformMode) {
    if (mode === this._transformMode) return;
    this._transformMode = mode;
    this._markNeedsLayout();
  }

  /**
   * The transform of the view above the box (a pan-and-zoom view's), from box coordinates to
   * the canvas's: painting applies it, pointer positions are taken back through it.
   */
  get outerTransform(): Matrix4 {
    return this._outerTransform;
  }

  set outerTransform(matrix: Matrix4) {
    this._outerTransform = matrix;
    this.markNeedsPaint();
  }

  /**
   * Sets the outer transform; when this frame's tick has run already (the view moved inside
   * a frame callback, as a glide does), paints at once so the scene keeps up in this frame.
   */
  setOuterTransformNow(matrix: Matrix4): void {
    this.outerTransform = matrix;
    const frameTime = this._clock.frameTime;
    if (this._host === undefined || frameTime === undefined) return;
    if (frameTime !== this.lastTimeStamp) return;
    this._needsPaint = false;
    this._host.paintBox(this);
  }

  /** A point of the canvas in the box's coordinates. */
  toBoxPosition(position: Point): Point {
    return this._outerTransform.invert()?.transformPoint(position) ?? position;
  }

  get transformMatrix(): Matrix4 {
    this._matrix ??= boxTransform(this._transformMode, this._rootNode, this.size);
    return this._matrix;
  }

  _registerNode(): void {
    this.actionControllers = undefined;
    this.eventTargets = undefined;
    this.markNeedsPaint();
  }

  _deregisterNode(): void {
    this.actionControllers = undefined;
    this.eventTargets = undefined;
    this.markNeedsPaint();
  }

  _dropEventTargets(): void {
    this.eventTargets = undefined;
  }

  _dropActionControllers(): void {
    this.actionControllers = undefined;
  }

  /** Paints at the next frame. */
  markNeedsPaint(): void {
    this._needsPaint = true;
  }

  attach(host: SpriteBoxHost): void {
    this._host = host;
    // A box shown again starts its frame clock anew: its first frame steps motions by 0.
    this.lastTimeStamp = undefined;
    this._needsPaint = true;
    this._scheduleTick();
  }

  detach(): void {
    this._host = undefined;
    this._unscheduleTick();
  }

  /** Takes the biggest size the constraints allow. */
  performLayout(maxSize: Size): void {
    this.size = maxSize;
    this._invalidateTransformMatrix();
    this.laidOut = true;
    this.markNeedsPaint();
  }

  paint(canvas: PaintCanvas, offset: Point = { x: 0, y: 0 }): void {
    canvas.save();
    canvas.translate(offset.x, offset.y);
    canvas.transform(this._outerTransform);
    canvas.transform(this.transformMatrix);
    this._rootNode._visit(canvas);
    canvas.restore();
  }

  /** A hit at a point of the canvas: the entry for the pointer's later events. */
  hitTest(position: Point): SpriteBoxHitTestEntry {
    return new SpriteBoxHitTestEntry(this, this.toBoxPosition(position));
  }

  handleEvent(event: SpritePointerEvent, entry: SpriteBoxHitTestEntry): void {
    if (!this.attached) return;
    if (event.kind === 'down') {
      this.eventTargets ??= this._collectEventTargets();
      const targets: Node[] = [];
      for (let index = this.eventTargets.length - 1; index >= 0; index -= 1) {
        const node = this.eventTargets[index];
        if (node === undefined || node.trackedPointer !== undefined) continue;
        if (!node.isPointInside(node.convertPointToNodeSpace(entry.localPosition))) continue;
        targets.push(node);
        node.trackedPointer = event.pointer;
      }
      entry.nodeTargets = targets;
    }
    for (const node of entry.nodeTargets) {
      if (node.trackedPointer !== event.pointer) continue;
      if (node.handleEvent(event)) break;
    }
    if (event.kind === 'up' || event.kind === 'cancel') {
      for (const node of entry.nodeTargets) node.trackedPointer = undefined;
    }
  }

  /** The frame callback; `timeStamp` in milliseconds. */
  _tick(timeStamp: number): void {
    this._frameCallbackId = undefined;
    if (!this.attached) return;
    this.lastTimeStamp ??= timeStamp;
    // Whole microseconds, as the frame scheduler gives them.
    const delta = Math.round((timeStamp - this.lastTimeStamp) * 1000) / 1_000_000;
    this.lastTimeStamp = timeStamp;
    const moved = this.laidOut && this._runActions(delta);
    this._scheduleTick();
    if (moved || this._needsPaint) {
      this._needsPaint = false;
      this._host?.paintBox(this);
    }
  }

  /** Steps every motion controller; true when one had motions running. */
  _runActions(delta: number): boolean {
    this.actionControllers ??= this._collectActionControllers();
    let moved = false;
    for (const controller of this.actionControllers) {
      if (!controller.isRunning) continue;
      moved = true;
      controller.step(delta);
    }
    return moved;
  }

  private _collectActionControllers(): MotionController[] {
    const controllers: MotionController[] = [];
    const walk = (node: Node): void => {
      const controller = node.motionController;
      if (controller !== undefined) controllers.push(controller);
      const children = node.children;
      for (let index = children.length - 1; index >= 0; index -= 1) {
        const child = children[index];
        if (child !== undefined) walk(child);
      }
    };
    walk(this._rootNode);
    return controllers;
  }

  private _collectEventTargets(): Node[] {
    const targets: Node[] = [];
    const walk = (node: Node): void => {
      if (node.userInteractionEnabled) targets.push(node);
      for (const child of node.children) walk(child);
    };
    walk(this._rootNode);
    return targets;
  }

  private _scheduleTick(): void {
    if (this._frameCallbackId !== undefined) return;
    this._frameCallbackId = this._clock.requestFrame((timeStamp) => this._tick(timeStamp));
  }

  private _unscheduleTick(): void {
    if (this._frameCallbackId === undefined) return;
    this._clock.cancelFrame(this._frameCallbackId);
    this._frameCallbackId = undefined;
  }

  private _markNeedsLayout(): void {
    this._invalidateTransformMatrix();
    this.markNeedsPaint();
  }

  private _invalidateTransformMatrix(): void {
    this._matrix = undefined;
    this._rootNode._invalidateToBoxTransformMatrix();
  }

  private _addSpriteBoxReference(node: Node): void {
    node.box = this;
    for (const child of node.children) this._addSpriteBoxReference(child);
  }

  private _removeSpriteBoxReference(node: Node): void {
    node.box = undefined;
    for (const child of node.children) this._removeSpriteBoxReference(child);
  }
}
