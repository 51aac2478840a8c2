import { afterEach } from 'vitest';
import {
  Component,
  FakeNativeBridge,
  Label,
  Node,
  PageView,
  Tween,
  director,
  view,
  find,
  isTouchTarget,
  setBundleOverrides,
  timers,
  type BundleSource,
  type CaughtException,
  type KeyEventType,
  type LoadPolicy,
  type NativeCall,
  type Vec2Like,
} from '../engine';
import {
  createHeadlessRuntime,
  isShown,
  receiverAt,
  worldCenter,
  type HeadlessRuntime,
  type LogLine,
  type TouchHandle,
} from '../engine/headless';
import { GameData } from '../script/common/GameData';
import { LevelConfig, type LevelEntry } from '../script/config/LevelConfig';
import { ListenerManager } from '../script/manager/ListenerManager';
import { bootGame } from '../sence/bootGame';
import { MAIN_SCENE } from '../sence/mainScene';
import { SHELL } from './shellNav';

/** The fake host: present or not, and the advertising type it answers with. */
export interface HostOptions {
  /** Whether the host's bridge object is there (default true once `host` is given). */
  available?: boolean;
  /** The advertising type the host sends when the game asks for it; without it the host never answers. */
  gType?: number;
}

export interface GameOptions {
  /** The storage the game starts with. */
  storage?: Record<string, string>;
  /** Wall clock at start, ms since the epoch. */
  now?: number;
  random?: () => number;
  /** A native host; the game runs without one by default, as in a browser. */
  host?: HostOptions | boolean;
  window?: { width: number; height: number };
  loadPolicy?: LoadPolicy;
  /** Test bundles that replace the registry's bundles of those names, for this game only. */
  bundles?: Record<string, BundleSource>;
  /** Catalog patches for this game only, keyed "mode-level" ("0-1" is level 1 of mode 0). */
  entries?: Record<string, Partial<LevelEntry>>;
}

/** One trigger of the event bus. */
export interface BusEvent {
  readonly name: string;
  readonly args: readonly unknown[];
  /** Virtual seconds since the game started. */
  readonly time: number;
}

/** The fake host as the game sees it: the calls it got, and the answers the test sends. */
export interface GameHost {
  readonly available: boolean;
  readonly calls: readonly NativeCall[];
  callsOf(method: string): NativeCall[];
  /** The host sends its advertising type (0: advertising off). */
  setType(gType: number): void;
  /** The host reports the rewarded video watched; call it late, twice or never. */
  completeVideo(): void;
}

/** A node, a node's path, or a world point. */
export type Target = Node | string | Vec2Like;

export interface DragOptions {
  /** Moves between the two ends (default 8). */
  steps?: number;
  /** Duration of the whole drag (default 0.3 s). */
  seconds?: number;
}

const DEFAULT_BOOT_SECONDS = 60;
const DEFAULT_UNTIL_SECONDS = 10;
/** Seconds a level's prefab and sounds may take to arrive in `openLevel`. */
const LEVEL_LOAD_SECONDS = 30;

const LEVEL_CONTENT = 'Canvas/game/levelContent';

let current: TestGame | null = null;
/** Exceptions of games already replaced in this test, still to be taken. */
const leftover: CaughtException[] = [];

/** Starts the real game headless from a first launch (every run-wide reset, pending timeouts cleared); resolves when the start screen shows. */
export async function startGame(options: GameOptions = {}): Promise<TestGame> {
  if (current) retire(current);
  const game = new TestGame(options);
  current = game;
  await game.launch(options.storage ?? {}, options.now);
  return game;
}

function retire(game: TestGame): void {
  leftover.push(...game.takeExceptions());
  game.detach();
  if (current === game) current = null;
}

afterEach(() => {
  if (current) retire(current);
  const left = leftover.splice(0, leftover.length);
  if (left.length > 0) {
    throw new Error(`the game caught ${left.length} exception(s) that the test did not take:\n` + left.map(describeCaught).join('\n'));
  }
});

function describeCaught(caught: CaughtException): string {
  const e = caught.error;
  return `[${caught.where}] ` + (e instanceof Error ? (e.stack ?? e.message) : String(e));
}

function isNode(t: unknown): t is Node {
  return t instanceof Node;
}

/** Whether the node, or one between it and `above` (excluded; null for the whole chain), listens for touches. */
function listensBelow(node: Node, above: Node | null): boolean {
  for (let n: Node | null = node; n && n !== above; n = n.parent) if (isTouchTarget(n)) return true;
  return false;
}

function isAncestor(a: Node, b: Node): boolean {
  for (let n: Node | null = b; n; n = n.parent) if (n === a) return true;
  return false;
}

/** The root-first chain of a node's ancestors, itself last. */
function lineage(n: Node): Node[] {
  const out: Node[] = [];
  for (let p: Node | null = n; p; p = p.parent) out.unshift(p);
  return out;
}

/**
 * Whether a touch on `node` that `hit` gets falls through to it: `hit` lies beneath the node, at their first common
 * ancestor, and nothing on the way from the node up to that ancestor hears touches.
 */
function fallsThrough(node: Node, hit: Node): boolean {
  const a = lineage(hit);
  const b = lineage(node);
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  if (i === 0 || i >= a.length || i >= b.length) return false;
  const common = a[i - 1];
  const order = common.childrenInDrawOrder();
  return order.indexOf(a[i]) < order.indexOf(b[i]) && !listensBelow(node, common);
}

/** The running game as a test drives it: in the player's terms, with the fakes around it. */
export class TestGame {
  /** Every bus trigger of this launch, in order. */
  readonly events: BusEvent[] = [];
  private rt!: HeadlessRuntime;
  private fakeHost!: GameHostImpl;
  private restoreTrigger: (() => void) | null = null;

  constructor(private readonly options: GameOptions) {}

  /** @internal a fresh run on `storage`: resets, fakes, test bundles and entries, then the loading scene. */
  async launch(storage: Record<string, string> | Map<string, string>, now: number | undefined): Promise<void> {
    const o = this.options;
    const hostOptions = typeof o.host === 'object' ? o.host : o.host ? {} : null;
    this.rt = createHeadlessRuntime({
      storage,
      now,
      random: o.random,
      window: o.window,
      loadPolicy: o.loadPolicy,
      host: { available: hostOptions ? (hostOptions.available ?? true) : false },
    });
    this.fakeHost = new GameHostImpl(this.rt.host, hostOptions?.gType);
    setBundleOverrides(o.bundles ?? null);
    patchEntries(o.entries ?? {});
    this.hookBus();
    bootGame();
    await this.until(() => director.scene?.name === MAIN_SCENE && this.visible(SHELL.start), {
      within: DEFAULT_BOOT_SECONDS,
      what: 'the start screen',
    });
    // Its first frame: the start screen's own start has hidden the screens over it.
    await this.rt.step(1);
  }

  /** @internal stops recording, drops this game's test bundles and gives the console and timers back. */
  detach(): void {
    this.restoreTrigger?.();
    this.restoreTrigger = null;
    setBundleOverrides(null);
    this.rt.dispose();
  }

  /** The bus triggers of one event name, in order. */
  eventsOf(name: string): BusEvent[] {
    return this.events.filter((e) => e.name === name);
  }

  /** Virtual seconds since this launch began. */
  get time(): number {
    return this.rt.time;
  }

  /** Whole frames of 1/60 s; timeouts at their due times; promises drained. */
  async advance(seconds: number): Promise<void> {
    await this.rt.advance(seconds);
  }

  /** Advances frame by frame until `cond` holds; throws when it does not within `within` seconds (default 10). */
  async until(cond: () => boolean, opts: { within?: number; what?: string } = {}): Promise<void> {
    const within = opts.within ?? DEFAULT_UNTIL_SECONDS;
    const start = this.rt.time;
    while (!cond()) {
      if (this.rt.time - start >= within - 1e-6) {
        throw new Error(`until: ${opts.what ?? 'the condition'} did not come within ${within} s (at t = ${this.rt.time.toFixed(3)} s)`);
      }
      await this.rt.step(1);
    }
  }

  /** A node by path from the scene root, or null. */
  find(path: string): Node | null {
    return find(path);
  }

  /** The root of the current level instance under "Canvas/game/levelContent", or null. */
  get level(): Node | null {
    return find(LEVEL_CONTENT)?.children.find((c) => c.isValid) ?? null;
  }

  /**
   * Opens a level as a player does: the start button and the mode button when needed, swipes through the grid to
   * the card, unlocks a locked card through its video (answering for the host when there is one), taps the card,
   * and resolves after the level instance's first frame.
   */
  async openLevel(mode: number, level: number): Promise<void> {
    const entry = LevelConfig[mode]?.[level - 1];
    const what = `level ${level} of mode ${mode}`;
    if (!entry) throw new Error(`openLevel: the catalog has no ${what}`);
    if (this.isActive('Canvas/game')) throw new Error('openLevel: a level is open; leave it first');
    if (this.isActive('Canvas/level') && GameData.leveltype !== mode) {
      await this.tap(SHELL.gridBack);
      await this.until(() => !this.isActive('Canvas/level'), { what: 'the level grid to close' });
    }
    if (!this.isActive('Canvas/level')) {
      if (!this.isActive('Canvas/main')) await this.tap(SHELL.start);
      const button = SHELL.modeButton(mode);
      await this.until(() => this.atRest(button), { what: `the button of mode ${mode} in the mode menu` });
      await this.tap(button);
    }
    const card = await this.pageTo(level, what);
    if (card.child('lock')?.active) {
      await this.tap(card);
      if (card.child('lock')?.active && this.host.available) this.host.completeVideo();
      await this.until(() => !card.child('lock')?.active, { what: `the video unlock of ${what}` });
    }
    const logsBefore = this.logs.length;
    await this.tap(card);
    const failure = (): string | undefined =>
      this.logs
        .slice(logsBefore)
        .find((l) => l.text.startsWith(`加载 ${entry.localRes} Bundle 失败`) || l.text.startsWith('load Prefab fail'))?.text;
    await this.until(() => this.level !== null || failure() !== undefined, {
      within: LEVEL_LOAD_SECONDS,
      what: `the prefab "${entry.preName}" of bundle "${entry.localRes}" for ${what}`,
    });
    const failed = this.level === null ? failure() : undefined;
    if (failed !== undefined) throw new Error(`openLevel: ${what} did not load: ${failed}`);
    const instance = this.level as Node;
    // Delivered between frames, the instance has had its first frame by now; delivered within one, it has it next.
    const started = (): boolean => instance.getComponentsInTree(Component).some((c) => c._started);
    if (!started()) await this.rt.step(1);
  }

  /** The node of the topmost active label whose text contains `text`, or null. */
  findText(text: string): Node | null {
    let found: Node | null = null;
    const visit = (node: Node): void => {
      if (!node.activeInHierarchy) return;
      const label = node.getComponent(Label);
      if (label && label.enabled && label.string.includes(text)) found = node;
      for (const child of node.childrenInDrawOrder()) visit(child);
    };
    const scene = director.scene;
    if (scene) visit(scene);
    return found;
  }

  /** Whether a player could see it: active, drawn, opaque enough, not squashed, and on screen. */
  visible(target: Node | string | null): boolean {
    const node = typeof target === 'string' ? this.find(target) : target;
    return node !== null && isShown(node);
  }

  /** A tap at the node's centre (or the point); throws, naming it, when another node would take the touch. */
  async tap(target: Target): Promise<void> {
    const point = this.pointFor(target, 'tap');
    const t = await this.rt.touch(point);
    await t.end();
  }

  /** A drag between two places, or along a path of several (`drag([p1, p2, p3], opts)`). */
  async drag(from: Target | readonly Target[], toOrOpts?: Target | DragOptions, maybeOpts?: DragOptions): Promise<void> {
    let points: Vec2Like[];
    let opts: DragOptions;
    if (Array.isArray(from)) {
      if (from.length < 2) throw new Error('drag: a path needs at least two points');
      points = from.map((p, i) => (i === 0 ? this.pointFor(p as Target, 'drag') : this.pointOf(p as Target)));
      opts = (toOrOpts as DragOptions | undefined) ?? {};
    } else {
      const a = this.pointFor(from as Target, 'drag');
      const b = this.pointOf(toOrOpts as Target);
      opts = maybeOpts ?? {};
      const steps = Math.max(1, Math.round(opts.steps ?? 8));
      points = [a];
      for (let i = 1; i <= steps; i++) points.push({ x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps });
    }
    const pause = (opts.seconds ?? 0.3) / (points.length - 1);
    const t = await this.rt.touch(points[0]);
    for (let i = 1; i < points.length; i++) {
      await this.rt.advance(pause);
      await t.move(points[i]);
    }
    await t.end();
  }

  /** A raw touch that checks nothing: move, end and cancel it yourself. */
  touch(point: Vec2Like): Promise<TouchHandle> {
    return this.rt.touch(point);
  }

  async key(type: KeyEventType, code: string): Promise<void> {
    await this.rt.key(type, code);
  }

  async resize(width: number, height: number): Promise<void> {
    await this.rt.resize(width, height);
  }

  /** The recording audio engine. */
  get audio(): HeadlessRuntime['audio'] {
    return this.rt.audio;
  }

  /** The storage map, live: what the game has saved, by key. */
  get storage(): Map<string, string> {
    return this.rt.storage;
  }

  get host(): GameHost {
    return this.fakeHost;
  }

  get logs(): readonly LogLine[] {
    return this.rt.logs;
  }

  /** Exceptions the engine caught in this launch and nobody has taken yet. */
  get exceptions(): readonly CaughtException[] {
    return this.rt.exceptions;
  }

  /** The caught exceptions, forgotten once taken. */
  takeExceptions(): CaughtException[] {
    return this.rt.takeExceptions();
  }

  /** Moves the wall clock without stepping frames. */
  setNow(ms: number): void {
    this.rt.setNow(ms);
  }

  /** A restart of the same build on the same storage: every reset, then start-up again. */
  async relaunch(opts: { now?: number } = {}): Promise<void> {
    const storage = this.rt.storage;
    const now = opts.now ?? this.rt.now();
    leftover.push(...this.takeExceptions());
    this.detach();
    this.events.length = 0;
    await this.launch(storage, now);
  }

  private isActive(path: string): boolean {
    return find(path)?.activeInHierarchy === true;
  }

  /** Shown, wholly on screen across, and not moving. */
  private atRest(path: string): boolean {
    const node = find(path);
    if (!node || !isShown(node) || Tween.runningOn(node) > 0) return false;
    const box = node.worldBox();
    return box.x >= 0 && box.xMax <= view.width;
  }

  /** Swipes the level grid, a page at a time, until the card of `level` stands on screen. */
  private async pageTo(level: number, what: string): Promise<Node> {
    const pagesNode = await this.waitFor(SHELL.pages, 'the level grid');
    const pages = pagesNode.getComponent(PageView);
    const card = pages?.getPages().map((p) => p.child(`level_${level}`)).find((c) => c) ?? null;
    if (!pages || !card) throw new Error(`openLevel: the level grid holds no card for ${what}`);
    const target = pages.getPages().indexOf(card.parent as Node);
    for (let turns = 0; ; turns++) {
      await this.until(() => !pages.isScrolling() && this.visible(pagesNode), { what: 'the level grid to settle' });
      await this.rt.step(1);
      if (this.atRest(card.path)) return card;
      if (turns > pages.getPages().length) throw new Error(`openLevel: paging did not bring the card of ${what} on screen`);
      const centre = worldCenter(pagesNode);
      const forward = target > pages.getCurrentPageIndex();
      const reach = view.width / 3;
      await this.drag({ x: centre.x + (forward ? reach : -reach), y: centre.y }, { x: centre.x + (forward ? -reach : reach), y: centre.y }, { steps: 8, seconds: 0.2 });
    }
  }

  private async waitFor(path: string, what: string): Promise<Node> {
    await this.until(() => this.isActive(path), { what });
    return find(path) as Node;
  }

  private hookBus(): void {
    const proto = ListenerManager.prototype;
    const original = proto.trigger;
    const events = this.events;
    const clock = (): number => this.rt.time;
    proto.trigger = function (this: ListenerManager, type: string, ...args: unknown[]): void {
      events.push({ name: type, args, time: clock() });
      original.call(this, type, ...args);
    };
    this.restoreTrigger = () => {
      proto.trigger = original;
    };
  }

  /** The point of a target, checking that a node would get the touch itself. */
  private pointFor(target: Target, what: string): Vec2Like {
    if (typeof target !== 'string' && !isNode(target)) return target;
    const node = this.resolve(target, what);
    const point = worldCenter(node);
    const hit = receiverAt(point);
    const at = `(${point.x.toFixed(1)}, ${point.y.toFixed(1)})`;
    // A node that hears no touch lets it fall to what lies beneath it, as a player's finger would.
    if (hit && !isAncestor(hit, node) && !isAncestor(node, hit) && !fallsThrough(node, hit)) {
      throw new Error(`${what}: "${node.path}" is covered at ${at}: "${hit.path}" would get the touch`);
    }
    // A touch that falls through to an ancestor misses the listeners on the way down to the node.
    const missed = hit ? hit !== node && isAncestor(hit, node) && listensBelow(node, hit) : listensBelow(node, null);
    if (missed) {
      throw new Error(`${what}: no node would get a touch on "${node.path}" at ${at} (masked or clipped)`);
    }
    return point;
  }

  private pointOf(target: Target): Vec2Like {
    if (typeof target !== 'string' && !isNode(target)) return target;
    return worldCenter(this.resolve(target, 'drag'));
  }

  private resolve(target: Node | string, what: string): Node {
    const node = typeof target === 'string' ? this.find(target) : target;
    if (!node || !node.isValid) throw new Error(`${what}: no node "${String(typeof target === 'string' ? target : target.name)}"`);
    if (!node.activeInHierarchy) throw new Error(`${what}: "${node.path}" is not active, so nothing of it can be touched`);
    return node;
  }
}

/** The fake host of one launch, with the answers a test sends back into the game. */
class GameHostImpl implements GameHost {
  constructor(
    private readonly bridge: FakeNativeBridge,
    gType: number | undefined,
  ) {
    // A real host answers after the call returns.
    if (gType !== undefined) bridge.answer('getGGType', () => void timers.setTimeout(() => this.setType(gType), 0));
  }

  get available(): boolean {
    return this.bridge.available;
  }

  get calls(): readonly NativeCall[] {
    return this.bridge.calls;
  }

  callsOf(method: string): NativeCall[] {
    return this.bridge.callsOf(method);
  }

  setType(gType: number): void {
    globalThis.Platforms_Android.onGetGGType(gType);
  }

  completeVideo(): void {
    globalThis.Platforms_Android.onVideoComplete();
  }
}

/** Applies catalog patches keyed "mode-level"; the next launch's resets give the entries their own texts back. */
function patchEntries(entries: Record<string, Partial<LevelEntry>>): void {
  for (const key of Object.keys(entries)) {
    const m = /^(\d+)-(\d+)$/.exec(key);
    const entry = m ? LevelConfig[Number(m[1])]?.[Number(m[2]) - 1] : undefined;
    if (!entry) throw new Error(`entries: no catalog entry "${key}" (keys are "mode-level", level from 1)`);
    Object.assign(entry, entries[key]);
  }
}
