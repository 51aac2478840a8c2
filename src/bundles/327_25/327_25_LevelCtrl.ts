import { audioEngine, component, prop, tween, type AudioId, type Node, type TouchEvent } from '../../engine';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';
import type { Shrink_327, Wobble_327 } from '../../script/gameLogic/327/327_LevelSteps';
import type { DialogLine_327 } from '../../script/gameLogic/327/327_LinePlayer';
import { anchorInside, boxOverlap } from '../../script/gameLogic/327/327_DropHits';
import { MoneyTargetLevel_327 } from '../../script/gameLogic/327/moneyTarget/327_MoneyTargetLevel';

type Line = DialogLine_327;

/** The bill targets, in the order a drop tries them. */
export const TARGETS_327_25 = ['poster', 'table', 'warm', 'baby', 'dog', 'motherTrigger', 'bed', 'tv', 'floor', 'wall'] as const;
type Target = (typeof TARGETS_327_25)[number];

/** The level's lines, all on bubble 0; texts are content. The poster has none; the crying baby has two. */
export const LINES_327_25 = {
  opening: [{ str: '外面下着大雪，屋里又冷又漏风……', audio: '327_25_000' }],
  wall: [{ str: '墙补好了，风雪再也进不来！', audio: '327_25_001' }],
  floor: [{ str: '新地板铺好了……咦，哪里在漏水？', audio: '327_25_002' }],
  motherTrigger: [{ str: '换上新衣服，妈妈也精神了！', audio: '327_25_003' }],
  baby: [{ str: '宝宝穿上新衣服，还得了个奶嘴！', audio: '327_25_004' }],
  bed: [{ str: '终于有张软软的大床了！', audio: '327_25_005' }],
  table: [{ str: '新餐桌上摆满了热饭菜！', audio: '327_25_006' }],
  warm: [{ str: '暖气一开，屋里暖洋洋的！', audio: '327_25_007' }],
  tv: [{ str: '大彩电里放着宝宝爱看的动画！', audio: '327_25_008' }],
  dog: [{ str: '小狗也有肉骨头啦！', audio: '327_25_009' }],
  babyCry: [
    { str: '宝宝抱着小鸡，破涕为笑！', audio: '327_25_010' },
    { str: '一家人的好日子开始咯！', audio: '327_25_012' },
  ],
} as const satisfies Record<Exclude<Target, 'poster'> | 'opening' | 'babyCry', readonly Line[]>;

/** The level's other sounds. */
export const SOUND_327_25 = { rain: '327_25_000_1', crying: '327_25_010_1', dog: '327_25_009_1', success: '327_25_successS' } as const;

/** Triggered nodes that win the level: the ten bill targets and the crying baby. */
export const WIN_COUNT_327_25 = 11;
/** Where the chicken drops out of the poster, and how. */
export const CHICKEN_DROP = { x: -262, fromY: 0, toY: -120, seconds: 0.5, fromOpacity: 128 } as const;

/**
 * A mother and her baby in a run-down house in the rain: bills dragged onto ten things of the house, and the props the
 * house hands out on the way (the nipple plugs the leak, the chicken calms the crying baby). Eleven triggers win.
 */
@component('327_25_LevelCtrl')
export class LevelCtrl_327_25 extends MoneyTargetLevel_327 {
  /** The pile; a bill released over it goes back quietly. */
  @prop money: Node | null = null;
  @prop poster: Node | null = null;
  @prop table: Node | null = null;
  @prop warm: Node | null = null;
  @prop baby: Node | null = null;
  @prop dog: Node | null = null;
  /** Hidden until the wall is paid; only then can the mother be paid. */
  @prop motherTrigger: Node | null = null;
  @prop bed: Node | null = null;
  @prop tv: Node | null = null;
  @prop floor: Node | null = null;
  @prop wall: Node | null = null;
  /** The mother as first seen; her children hide when the wall is paid. */
  @prop mother: Node | null = null;
  @prop snow: Node | null = null;
  /** The leak, shown when the floor is paid; the nipple's target. */
  @prop water: Node | null = null;
  @prop nipple: Node | null = null;
  /** The crying baby, shown when the leak is plugged; the chicken's target. */
  @prop babyCry: Node | null = null;
  @prop chicken: Node | null = null;

  protected override readonly wobble: Wobble_327 = { angles: [10, -10, 10, -10, 0], lastEasing: 'backOut' };

  private readonly _dialogMap = new Map<Node, readonly Line[]>();
  private readonly _triggeredNode = new Set<Node>();
  private _rainAudio: AudioId | null = null;
  private _babyCryAudio: AudioId | null = null;

  /** The voice the line player started last, -1 when none. */
  get _curAudio(): AudioId {
    return this.lines.voiceId;
  }

  start(): void {
    void this.begin();
  }

  // Leaving the level by any way must not leave its loops running on the menus.
  onDisable(): void {
    this.stopLoops();
  }

  protected override onDecided(): void {
    this.stopLoops();
  }

  /** Plays the lines in order: each voice asked for, then its bubble, waited for. */
  _playDialogs(...lines: Line[]): Promise<void> {
    return this.playLines(...lines);
  }

  /** Plays the node's clip, its default one without a name, and completes when it ends. */
  _playNodeAni(target: Node, clip?: string): Promise<void> {
    return this.clipDone(target, clip);
  }

  tryGamePass(pass: boolean): void {
    if (pass) this.reportSuccess();
  }

  /** The accept shrink, with dragging off while it runs. */
  protected override async acceptShrink(clone: Node, item: Node | null = null, spec: Shrink_327 = this.shrink): Promise<void> {
    this.switchDrag(false);
    await super.acceptShrink(clone, item, spec);
    this.switchDrag(true);
  }

  /** The miss wobble, with dragging off while it runs. */
  protected override async missWobble(clone: Node, item: Node, spec: Wobble_327 = this.wobble): Promise<void> {
    this.switchDrag(false);
    await super.missWobble(clone, item, spec);
    this.switchDrag(true);
  }

  _onDragEnd(_touch: TouchEvent, clone: Node, item: Node): void {
    if (!clone?.isValid || !item?.isValid) return;
    if (item === this.nipple) {
      if (this.water?.activeInHierarchy && boxOverlap(this.water, clone)) void this.plugLeak(clone, item);
      else void this.missWobble(clone, item);
      return;
    }
    if (item === this.chicken) {
      const cry = this.babyCry;
      if (cry?.activeInHierarchy && !this._triggeredNode.has(cry) && boxOverlap(cry, clone)) void this.calmBaby(cry, clone, item);
      else void this.missWobble(clone, item);
      return;
    }
    if (anchorInside(this.money, clone)) {
      item.opacity = 255;
      clone.active = false;
      return;
    }
    const target = this.targets().find((t) => !this._triggeredNode.has(t) && t.activeInHierarchy && anchorInside(t, clone));
    if (target) void this.payBill(target, clone, item);
    else void this.missWobble(clone, item);
  }

  private async begin(): Promise<void> {
    this._rainAudio = await this.loop(SOUND_327_25.rain);
    if (!this.isValid) return;
    await this._playDialogs(...LINES_327_25.opening);
    if (!this.isValid) return;
    for (const name of TARGETS_327_25) {
      const n = this[name];
      if (n && name !== 'poster') this._dialogMap.set(n, LINES_327_25[name]);
    }
    if (this.babyCry) this._dialogMap.set(this.babyCry, LINES_327_25.babyCry);
    this.registerPile(this.money);
    this.node.on(DragSys_327.EventType.DRAG_END, this._onDragEnd, this);
  }

  private targets(): Node[] {
    return TARGETS_327_25.map((name) => this[name]).filter((n): n is Node => !!n?.isValid);
  }

  /** Starts a looping sound and answers its id; one that answers after the level has gone quiet is stopped at once. */
  private async loop(clip: string): Promise<AudioId | null> {
    const id = await this.effect(clip, true);
    if (id !== null && (!this.isValid || !this.enabledInHierarchy || this.decided)) {
      audioEngine().stopEffect(id);
      return null;
    }
    return id;
  }

  private stopLoops(): void {
    this.stopSound(this._rainAudio);
    this.stopSound(this._babyCryAudio);
    this._rainAudio = null;
    this._babyCryAudio = null;
  }

  private stopSound(id: AudioId | null): void {
    if (id !== null) audioEngine().stopEffect(id);
  }

  /** Counts the trigger; true when it is the winning one. */
  private trigger(n: Node): boolean {
    void this.effect(SOUND_327_25.success);
    this._triggeredNode.add(n);
    return this._triggeredNode.size === WIN_COUNT_327_25;
  }

  private async payBill(target: Node, clone: Node, item: Node): Promise<void> {
    const win = this.trigger(target);
    await this.acceptShrink(clone, item);
    if (!this.isValid) return;
    if (target === this.dog) {
      void this.effect(SOUND_327_25.dog);
      await this._playNodeAni(target, 'scale_horizontal_half');
    } else {
      await this._playNodeAni(target);
    }
    if (!this.isValid) return;
    if (target === this.poster) {
      await this.dropChicken();
      return;
    }
    if (target === this.wall) this.openHouse();
    else if (target === this.floor && this.water) this.water.active = true;
    else if (target === this.baby) this.registerItems(this.nipple);
    await this._playDialogs(...(this._dialogMap.get(target) ?? []));
    this.tryGamePass(win);
  }

  /** The wall is mended: the mother can be paid, the snow and the rain stop. */
  private openHouse(): void {
    for (const c of this.mother?.children ?? []) c.active = false;
    if (this.motherTrigger) this.motherTrigger.active = true;
    if (this.snow) this.snow.active = false;
    this.stopSound(this._rainAudio);
    this._rainAudio = null;
  }

  private async dropChicken(): Promise<void> {
    const chicken = this.chicken;
    if (!chicken?.isValid) return;
    const C = CHICKEN_DROP;
    chicken.setParent(this.node);
    chicken.setPosition(C.x, C.fromY);
    chicken.opacity = C.fromOpacity;
    chicken.active = true;
    await this.tweenDone(tween(chicken).to(C.seconds, { y: C.toY, opacity: 255 }));
    if (!this.isValid) return;
    this.registerItems(chicken);
  }

  private async plugLeak(clone: Node, item: Node): Promise<void> {
    void this.effect(SOUND_327_25.success);
    for (const c of this.baby?.children ?? []) c.active = false;
    if (this.babyCry) this.babyCry.active = true;
    this._babyCryAudio = await this.loop(SOUND_327_25.crying);
    if (!this.isValid) return;
    await this.acceptShrink(clone, item);
    const water = this.water;
    if (!this.isValid || !water) return;
    await this._playNodeAni(water, 'scale_out');
    if (this.isValid) water.active = false;
  }

  private async calmBaby(cry: Node, clone: Node, item: Node): Promise<void> {
    const win = this.trigger(cry);
    await this.acceptShrink(clone, item);
    if (!this.isValid) return;
    this.stopSound(this._babyCryAudio);
    this._babyCryAudio = null;
    for (const c of this.baby?.children ?? []) c.active = c.name === '2';
    this.switchDrag(false);
    await this._playDialogs(...(this._dialogMap.get(cry) ?? []));
    this.switchDrag(true);
    this.tryGamePass(win);
  }
}
