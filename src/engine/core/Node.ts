import { NodeEvent } from '../input/NodeEvent';
import { actionHost, type RunnableAction } from './actionHost';
import type { BubbleEvent } from './BubbleEvent';
import { sceneChanges } from './changes';
import { Component } from './Component';
import { EventTarget } from './EventTarget';
import { trackLifetimeOf } from './lifetime';
import { activateTree, componentAdded, deactivateTree, destroyComponent, destroyNode } from './lifecycle';
import { Color } from './math/Color';
import { Mat23 } from './math/Mat23';
import { Rect } from './math/Rect';
import { Vec2, type Vec2Like } from './math/Vec2';
import { Vec3, type Vec3Like } from './math/Vec3';
import { canonicalClass, getComponentClass, type ComponentClass, type ComponentCtor } from './registry';

const DEG = Math.PI / 180;
const scratchLocal = new Mat23();
const scratchWorld = new Mat23();
const corners = new Float64Array(8);

type ComponentKey<T> = ComponentClass<T> | string;

function classOf(key: ComponentKey<object>): ComponentClass | null {
  return typeof key === 'string' ? getComponentClass(key) : key;
}

function clampOpacity(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : Number.isNaN(v) ? 0 : v;
}

/** A scene-graph node: transform, size, children, components and node events. */
export class Node extends EventTarget {
  name: string;
  /** @internal tree and lifecycle state, read by the engine only. */
  _parent: Node | null = null;
  _children: Node[] = [];
  _components: Component[] = [];
  _active = true;
  _activeInHierarchy = false;
  _valid = true;
  /** Set by the director on the running scene's root. */
  _runningRoot = false;
  private _drawSorted: Node[] | null = null;

  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _sx = 1;
  private _sy = 1;
  private _angle = 0;
  private _ex = 0;
  private _ey = 0;
  private _is3D = false;
  private _w = 0;
  private _h = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _opacity = 255;
  private readonly _color = new Color();
  private _visible = true;
  private _drawOrder = 0;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** Live and read-only: copy it before a loop that moves or destroys children. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** Its own switch. */
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    const on = !!v;
    if (on === this._active || !this._valid) return;
    this._active = on;
    sceneChanges.revision++;
    if (this.hostActive()) {
      if (on) activateTree(this);
      else if (this._activeInHierarchy) deactivateTree(this);
    }
    this.emit(NodeEvent.ACTIVE_CHANGED, this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Whether whatever holds this node (its parent, or the director for a scene root) is active. */
  private hostActive(): boolean {
    return this._parent ? this._parent._activeInHierarchy : this._runningRoot;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /** Inserts (or moves) `child` at `index`; a move between active places runs no hook. */
  insertChild(child: Node, index: number): void {
    if (!child || child === this || !child._valid || !this._valid) return;
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) {
        console.error(`cannot add "${child.name}" under its own descendant "${this.name}"`);
        return;
      }
    }
    const was = child._activeInHierarchy;
    if (child._parent) child._detach();
    const at = index >= 0 && index <= this._children.length ? index : this._children.length;
    child._parent = this;
    this._children.splice(at, 0, child);
    this._drawSorted = null;
    sceneChanges.revision++;
    this.emit(NodeEvent.CHILD_ADDED, child);
    const now = this._activeInHierarchy && child._active;
    if (was && !now) deactivateTree(child);
    else if (!was && now) activateTree(child);
  }

  /** With `keepWorld`, only the local position changes so that the world position stays. */
  setParent(parent: Node | null, keepWorld = false): void {
    if (!parent) {
      this.removeFromParent();
      return;
    }
    if (parent === this._parent) return;
    const world = keepWorld ? this.worldPosition : null;
    parent.addChild(this);
    if (world && this._parent === parent) {
      const local = parent.toLocal(world);
      this.setPosition(local.x, local.y);
    }
  }

  /** Leaves the parent; an active subtree is deactivated. */
  removeFromParent(): void {
    if (!this._parent) return;
    const was = this._activeInHierarchy;
    this._detach();
    if (was) deactivateTree(this);
  }

  removeChild(child: Node): void {
    if (child && child._parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.removeFromParent();
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** @internal Leaves the parent without running any hook. */
  _detach(): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    p._drawSorted = null;
    this._parent = null;
    sceneChanges.revision++;
    p.emit(NodeEvent.CHILD_REMOVED, this);
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  set siblingIndex(i: number) {
    this.setSiblingIndex(i);
  }

  /** An index below 0 or past the last makes it the last child. */
  setSiblingIndex(i: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Number.isInteger(i) && i >= 0 && i < list.length ? i : list.length - 1;
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._drawSorted = null;
    sceneChanges.revision++;
    p.emit(NodeEvent.SIBLING_ORDER_CHANGED, p);
  }

  /** The first child of that name. */
  child(name: string): Node | null {
    for (const c of this._children) if (c._valid && c.name === name) return c;
    return null;
  }

  /** A descendant by slash path relative to this node ("a/b/c"); null when absent or destroyed. */
  find(relativePath: string): Node | null {
    if (!this._valid) return null;
    let n: Node | null = this;
    for (const seg of relativePath.split('/')) {
      if (seg === '' || seg === '.') continue;
      n = seg === '..' ? n._parent : n.child(seg);
      if (!n || !n._valid) return null;
    }
    return n;
  }

  /** Names from below the scene root down to this node, for messages. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.push(n.name);
    return names.reverse().join('/');
  }

  /** Children in draw order (by `drawOrder`, then sibling index); cached until they change. */
  childrenInDrawOrder(): readonly Node[] {
    if (!this._drawSorted) {
      const list = this._children;
      let plain = true;
      for (const c of list) if (c._drawOrder !== 0) plain = false;
      this._drawSorted = plain ? list.slice() : list.slice().sort((a, b) => a._drawOrder - b._drawOrder);
    }
    return this._drawSorted;
  }

  // ---- components ----

  /** Attaches a new component; on an active node its preload, load and enable run inside this call. */
  addComponent<T extends Component>(cls: ComponentCtor<T>): T;
  addComponent(name: string): Component | null;
  addComponent(key: ComponentCtor<Component> | string): Component | null {
    const cls = typeof key === 'string' ? (getComponentClass(key) as ComponentCtor<Component> | null) : canonicalClass(key);
    if (!cls) {
      console.error(`addComponent: no component registered as "${String(key)}"`);
      return null;
    }
    const c = new cls();
    if (!(c instanceof Component)) {
      console.error('addComponent: not a component class');
      return null;
    }
    c.node = this;
    this._components.push(c);
    if (this._valid) componentAdded(c);
    else c._valid = false;
    return c;
  }

  /** The first component of that class (subclasses match) or registered name. */
  getComponent<T extends object>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(key: ComponentKey<object>): object | null {
    const cls = classOf(key);
    if (!cls) return null;
    for (const c of this._components) if (c instanceof cls) return c;
    return null;
  }

  getComponents<T extends object>(cls: ComponentClass<T>): T[];
  getComponents(name: string): Component[];
  getComponents(key: ComponentKey<object>): object[] {
    const cls = classOf(key);
    return cls ? this._components.filter((c) => c instanceof cls) : [];
  }

  /** Depth first below this node, the node itself excluded. */
  getComponentInDescendants<T extends object>(cls: ComponentClass<T>): T | null;
  getComponentInDescendants(name: string): Component | null;
  getComponentInDescendants(key: ComponentKey<object>): object | null {
    const cls = classOf(key);
    if (!cls) return null;
    const search = (n: Node): object | null => {
      for (const child of n._children) {
        for (const c of child._components) if (c instanceof cls) return c;
        const deep = search(child);
        if (deep) return deep;
      }
      return null;
    };
    return search(this);
  }

  /** The node itself first, then depth first. */
  getComponentsInTree<T extends object>(cls: ComponentClass<T>): T[];
  getComponentsInTree(name: string): Component[];
  getComponentsInTree(key: ComponentKey<object>): object[] {
    const cls = classOf(key);
    const out: object[] = [];
    if (!cls) return out;
    const collect = (n: Node): void => {
      for (const c of n._components) if (c instanceof cls) out.push(c);
      for (const child of n._children) collect(child);
    };
    collect(this);
    return out;
  }

  /** Destroys the component (or the first of that class or name), as `component.destroy()` does. */
  removeComponent(key: Component | ComponentClass<Component> | string): void {
    const c = key instanceof Component ? key : typeof key === 'string' ? this.getComponent(key) : this.getComponent(key);
    if (c && c.node === this) destroyComponent(c);
  }

  /** @internal Detaches a destroyed component. */
  _dropComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  /** `isValid` turns false now, `onDisable` runs now, the node leaves its parent now; destroy hooks at the end of the frame. */
  destroy(): void {
    destroyNode(this);
  }

  // ---- events ----

  /** Sends a bubbling event from this node up the parent chain (as it is now), whatever the active state, until a listener stops it. */
  dispatch(ev: BubbleEvent): void {
    ev.stopped = false;
    ev.target = this;
    const chain: Node[] = [];
    for (let n: Node | null = this; n; n = n._parent) chain.push(n);
    for (const n of chain) {
      ev.currentTarget = n;
      n.emit(ev.type, ev);
      if (ev.stopped) return;
    }
  }

  // ---- actions ----

  /** Runs a tween built without a target (an action) on this node; gives the running one. */
  runAction<A extends RunnableAction>(action: A): ReturnType<A['runOn']> {
    return action.runOn(this) as ReturnType<A['runOn']>;
  }

  /** Stops every tween and action whose target is this node. */
  stopAllActions(): void {
    actionHost()?.stopAll(this);
  }

  stopActionByTag(tag: number): void {
    actionHost()?.stopByTag(tag, this);
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) this.setPosition(v, this._y, this._z);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) this.setPosition(this._x, v, this._z);
  }
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    if (v !== this._z) this.setPosition(this._x, this._y, v);
  }

  /** A copy of the position; write it back (or use `setPosition`) to move the node. */
  get position(): Vec3 {
    return new Vec3(this._x, this._y, this._z);
  }
  set position(p: Vec2Like | Vec3Like) {
    this.setPosition(p);
  }

  setPosition(p: Vec2Like | Vec3Like): void;
  setPosition(x: number, y: number, z?: number): void;
  setPosition(a: number | Vec2Like | Vec3Like, b?: number, c?: number): void {
    let x: number;
    let y: number;
    let z = this._z;
    if (typeof a === 'number') {
      x = a;
      y = b ?? this._y;
      if (c !== undefined) z = c;
    } else {
      x = a.x;
      y = a.y;
      if ('z' in a && typeof a.z === 'number') z = a.z;
    }
    if (x === this._x && y === this._y && z === this._z) return;
    this._x = x;
    this._y = y;
    this._z = z;
    sceneChanges.revision++;
    this.emit(NodeEvent.POSITION_CHANGED, this);
  }

  /** Writing sets both axes; reading gives the x scale. */
  get scale(): number {
    return this._sx;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    this.setScale(v, this._sy);
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    this.setScale(this._sx, v);
  }

  setScale(x: number, y = x): void {
    if (x === this._sx && y === this._sy) return;
    this._sx = x;
    this._sy = y;
    sceneChanges.revision++;
    this.emit(NodeEvent.SCALE_CHANGED, this);
  }

  /** Degrees, counter-clockwise; the z of `eulerAngles`. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this.setRotation(this._ex, this._ey, v);
  }

  /** A copy of the rotation about x, y and z (z is `angle`); x and y render as their projection. */
  get eulerAngles(): Vec3 {
    return new Vec3(this._ex, this._ey, this._angle);
  }
  set eulerAngles(e: Vec3Like) {
    this.setRotation(e.x, e.y, e.z);
  }

  private setRotation(ex: number, ey: number, ez: number): void {
    if (ex === this._ex && ey === this._ey && ez === this._angle) return;
    this._ex = ex;
    this._ey = ey;
    this._angle = ez;
    sceneChanges.revision++;
    this.emit(NodeEvent.ROTATION_CHANGED, this);
  }

  get is3D(): boolean {
    return this._is3D;
  }
  set is3D(v: boolean) {
    this._is3D = !!v;
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    this.setContentSize(v, this._h);
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    this.setContentSize(this._w, v);
  }

  setContentSize(w: number, h: number): void {
    if (w === this._w && h === this._h) return;
    this._w = w;
    this._h = h;
    sceneChanges.revision++;
    this.emit(NodeEvent.SIZE_CHANGED, this);
  }

  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    this.setAnchor(v, this._ay);
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    this.setAnchor(this._ax, v);
  }

  setAnchor(x: number, y: number): void {
    if (x === this._ax && y === this._ay) return;
    this._ax = x;
    this._ay = y;
    sceneChanges.revision++;
    this.emit(NodeEvent.ANCHOR_CHANGED, this);
  }

  /** 0..255, clamped on write; multiplies down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = clampOpacity(v);
    if (o === this._opacity) return;
    this._opacity = o;
    sceneChanges.revision++;
  }

  /** The opacity as drawn: the product down from the root, 0..255. */
  get cascadedOpacity(): number {
    let o = 1;
    for (let n: Node | null = this; n; n = n._parent) o *= n._opacity / 255;
    return o * 255;
  }

  /** A copy of the tint of the node's own sprite or label (does not cascade). */
  get color(): Color {
    return this._color.clone();
  }
  /** The colour itself, for readers that must not allocate (the renderer); never write through it. */
  get colorRef(): Readonly<Color> {
    return this._color;
  }
  set color(c: Color | { r: number; g: number; b: number; a?: number }) {
    this.setColor(c.r, c.g, c.b, c.a ?? 255);
  }

  setColor(r: number, g: number, b: number, a = 255): void {
    const k = this._color;
    if (k.r === r && k.g === g && k.b === b && k.a === a) return;
    k.set(r, g, b, a);
    sceneChanges.revision++;
  }

  /** Render-only: hides the node and its subtree from drawing; hits, boxes and `active` ignore it. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    const on = !!v;
    if (on === this._visible) return;
    this._visible = on;
    sceneChanges.revision++;
  }

  /** Among siblings, higher draws above; ties keep sibling order. */
  get drawOrder(): number {
    return this._drawOrder;
  }
  set drawOrder(v: number) {
    if (v === this._drawOrder) return;
    this._drawOrder = v;
    sceneChanges.revision++;
    const p = this._parent;
    if (p) {
      p._drawSorted = null;
      p.emit(NodeEvent.SIBLING_ORDER_CHANGED, p);
    }
  }

  // ---- space ----

  /** The transform from this node's space (origin at its anchor) to its parent's. */
  localMatrix(out: Mat23 = new Mat23()): Mat23 {
    const g = this._angle * DEG;
    const cg = Math.cos(g);
    const sg = Math.sin(g);
    if (this._ex === 0 && this._ey === 0) {
      return out.set(cg * this._sx, sg * this._sx, -sg * this._sy, cg * this._sy, this._x, this._y);
    }
    // Orthographic projection of Rz·Ry·Rx onto the screen plane.
    const ca = Math.cos(this._ex * DEG);
    const sa = Math.sin(this._ex * DEG);
    const cb = Math.cos(this._ey * DEG);
    const sb = Math.sin(this._ey * DEG);
    return out.set(
      cg * cb * this._sx,
      sg * cb * this._sx,
      (cg * sb * sa - sg * ca) * this._sy,
      (sg * sb * sa + cg * ca) * this._sy,
      this._x,
      this._y,
    );
  }

  /** The transform from this node's space to world space. */
  worldMatrix(out: Mat23 = new Mat23()): Mat23 {
    this.localMatrix(out);
    for (let p = this._parent; p; p = p._parent) Mat23.multiply(out, p.localMatrix(scratchLocal), out);
    return out;
  }

  /** A point of this node's space (about its anchor) in world space. */
  toWorld(p: Vec2Like): Vec2;
  toWorld(x: number, y: number): Vec2;
  toWorld(a: number | Vec2Like, b = 0): Vec2 {
    const x = typeof a === 'number' ? a : a.x;
    const y = typeof a === 'number' ? b : a.y;
    const m = this.worldMatrix(scratchWorld);
    return new Vec2(m.transformX(x, y), m.transformY(x, y));
  }

  /** A world point in this node's space; NaN coordinates when a zero scale makes it undefined. */
  toLocal(p: Vec2Like): Vec2;
  toLocal(x: number, y: number): Vec2;
  toLocal(a: number | Vec2Like, b = 0): Vec2 {
    const x = typeof a === 'number' ? a : a.x;
    const y = typeof a === 'number' ? b : a.y;
    const m = this.worldMatrix(scratchWorld);
    if (!m.invert()) return new Vec2(NaN, NaN);
    return new Vec2(m.transformX(x, y), m.transformY(x, y));
  }

  get worldPosition(): Vec2 {
    return this.toWorld(0, 0);
  }

  /** The own rectangle in this node's space. */
  ownRect(): Rect {
    return new Rect(-this._ax * this._w, -this._ay * this._h, this._w, this._h);
  }

  /** Whether a world point lies in the own rectangle (edges inside; never under a zero scale). */
  containsWorldPoint(p: Vec2Like): boolean {
    const m = this.worldMatrix(scratchWorld);
    if (!m.invert()) return false;
    const lx = m.transformX(p.x, p.y) + this._ax * this._w;
    const ly = m.transformY(p.x, p.y) + this._ay * this._h;
    return lx >= 0 && lx <= this._w && ly >= 0 && ly <= this._h;
  }

  private boundsUnder(m: Mat23): Rect {
    const x0 = -this._ax * this._w;
    const y0 = -this._ay * this._h;
    const x1 = x0 + this._w;
    const y1 = y0 + this._h;
    corners[0] = m.transformX(x0, y0);
    corners[1] = m.transformY(x0, y0);
    corners[2] = m.transformX(x1, y0);
    corners[3] = m.transformY(x1, y0);
    corners[4] = m.transformX(x1, y1);
    corners[5] = m.transformY(x1, y1);
    corners[6] = m.transformX(x0, y1);
    corners[7] = m.transformY(x0, y1);
    return Rect.fromPoints(corners);
  }

  /** The own rectangle under position, scale and angle, in the parent's space; children excluded. */
  box(): Rect {
    return this.boundsUnder(this.localMatrix(scratchWorld));
  }

  /** The own rectangle in world space as an axis-aligned box; children excluded. */
  ownWorldBox(): Rect {
    return this.boundsUnder(this.worldMatrix(scratchWorld));
  }

  /** The own rectangle in world space united with the world boxes of active descendants. */
  worldBox(): Rect {
    let r = this.ownWorldBox();
    for (const c of this._children) if (c._active && c._valid) r = r.union(c.worldBox());
    return r;
  }
}

trackLifetimeOf(Node.prototype);
