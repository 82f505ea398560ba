// The scene graph of the sprite engine: a node with its children, its local transform (scale
// then translation), its cached node-to-box and box-to-node matrices and the painting
// traversal. A tree hangs below one root shown by a sprite box; sprites and batch nodes are
// node kinds. Children draw above their parent, in the order they were added.
import type { Point } from '../controls/gestures/geometry';
import { Matrix4 } from '../controls/gestures/matrix4';
import type { BatchCache } from './batch_cache';
import { MotionController } from './motion';
import type { PaintCanvas } from './paint_canvas';

/** What a node asks of the box its tree is shown in. */
export interface NodeBox {
  /** The box's own transform from scene to box coordinates. */
  readonly transformMatrix: Matrix4;
  _registerNode(node: Node): void;
  _deregisterNode(node: Node): void;
  /** Forgets the cached list of pointer targets. */
  _dropEventTargets(): void;
  /** Forgets the cached list of motion controllers. */
  _dropActionControllers(): void;
}

/** A pointer event as nodes receive it, its position in the box's coordinates. */
export interface SpritePointerEvent {
  readonly kind: 'down' | 'move' | 'up' | 'cancel';
  readonly pointer: number;
  readonly position: Point;
}

export class Node {
  box: NodeBox | undefined;
  parent: Node | undefined;
  position: Point = { x: 0, y: 0 };
  scaleX = 1;
  scaleY = 1;
  /** The node's number within its parent, for the drawing order. */
  _addedOrder = 0;
  childOrderCounter = 0;
  needsSort = false;
  /** Pointer id whose events the node receives at the moment. */
  trackedPointer: number | undefined;

  private _children: Node[] = [];
  private _userInteractionEnabled = false;
  private _motions: MotionController | undefined;
  private _transformMatrix: Matrix4 | undefined = Matrix4.identity();
  private _nodeToBox: Matrix4 | undefined;
  private _boxToNode: Matrix4 | undefined;

  /** The children in drawing order. */
  get children(): readonly Node[] {
    if (this.needsSort) this._sortChildren();
    return this._children;
  }

  addChild(child: Node): void {
    this.needsSort = true;
    this._children.push(child);
    child.parent = this;
    child.box = this.box;
    this.childOrderCounter += 1;
    child._addedOrder = this.childOrderCounter;
    this.box?._registerNode(child);
  }

  removeAllChildren(): void {
    for (const child of this._children) {
      child.parent = undefined;
      child.box = undefined;
    }
    this._children = [];
    this.needsSort = false;
    this.box?._deregisterNode(this);
  }

  get userInteractionEnabled(): boolean {
    return this._userInteractionEnabled;
  }

  set userInteractionEnabled(enabled: boolean) {
    this._userInteractionEnabled = enabled;
    this.box?._dropEventTargets();
  }

  /** The node's motion controller, made on first use. */
  get motions(): MotionController {
    if (this._motions === undefined) {
      this._motions = new MotionController();
      this.box?._dropActionControllers();
    }
    return this._motions;
  }

  /** The controller when one was made. */
  get motionController(): MotionController | undefined {
    return this._motions;
  }

  /** To be called after `position`, `scaleX` or `scaleY` changed. */
  invalidateTransformMatrix(): void {
    this._transformMatrix = undefined;
    this._invalidateToBoxTransformMatrix();
  }

  _invalidateToBoxTransformMatrix(): void {
    this._nodeToBox = undefined;
    this._boxToNode = undefined;
    for (const child of this.children) child._invalidateToBoxTransformMatrix();
  }

  get transformMatrix(): Matrix4 {
    this._transformMatrix ??= this.computeTransformMatrix();
    return this._transformMatrix;
  }

  /** x' = scaleX x + position.x, y' = scaleY y + position.y; z stays. */
  computeTransformMatrix(): Matrix4 {
    return Matrix4.translation(this.position.x, this.position.y).multiply(
      Matrix4.scale(this.scaleX, this.scaleY, 1),
    );
  }

  _nodeToBoxMatrix(): Matrix4 {
    if (this._nodeToBox === undefined) {
      const outer =
        this.parent?._nodeToBoxMatrix() ?? this.box?.transformMatrix ?? Matrix4.identity();
      this._nodeToBox = outer.multiply(this.transformMatrix);
    }
    return this._nodeToBox;
  }

  _boxToNodeMatrix(): Matrix4 {
    this._boxToNode ??= this._nodeToBoxMatrix().invert() ?? Matrix4.identity();
    return this._boxToNode;
  }

  /** A point of the box's coordinates in this node's own. */
  convertPointToNodeSpace(point: Point): Point {
    return this._boxToNodeMatrix().transformPoint(point);
  }

  /** A point of this node's coordinates in the box's. */
  convertPointToBoxSpace(point: Point): Point {
    return this._nodeToBoxMatrix().transformPoint(point);
  }

  /** Whether a point of the node's own coordinates hits it; plain nodes have no extent. */
  isPointInside(_point: Point): boolean {
    return false;
  }

  /** Draws the node itself, below its children. */
  paint(_canvas: PaintCanvas): void {}

  /** Adds the node's drawing data to its batch node's cache. */
  visitBatch(_cache: BatchCache): void {}

  /** A pointer event of the node's tracked pointer; true when consumed. */
  handleEvent(_event: SpritePointerEvent): boolean {
    return false;
  }

  /** The cache a batch node collects its sprites into; none for other kinds. */
  get batchCache(): BatchCache | undefined {
    return undefined;
  }

  _visit(canvas: PaintCanvas): void {
    this._prePaint(canvas);
    this._visitChildren(canvas);
    this._postPaint(canvas);
  }

  _prePaint(canvas: PaintCanvas): void {
    canvas.save();
    canvas.transform(this.transformMatrix);
  }

  _visitChildren(canvas: PaintCanvas): void {
    const children = this.children;
    this.paint(canvas);
    for (const child of children) {
      const cache = child.batchCache;
      child._prePaint(canvas);
      if (cache === undefined) {
        child._visitChildren(canvas);
      } else {
        cache.cleanCache();
        child.visitBatchChildren(cache, child);
        child.paint(canvas);
      }
      child._postPaint(canvas);
    }
  }

  /**
   * Collects the subtree below `batchNode` in pre-order. Nodes in between add no transform:
   * each sprite contributes its own position and scale.
   */
  visitBatchChildren(cache: BatchCache, batchNode: Node): void {
    const children = this.children;
    if (this !== batchNode) this.visitBatch(cache);
    for (const child of children) child.visitBatchChildren(cache, batchNode);
  }

  _postPaint(canvas: PaintCanvas): void {
    canvas.restore();
  }

  private _sortChildren(): void {
    this._children.sort((a, b) => a._addedOrder - b._addedOrder);
    this.needsSort = false;
  }
}
