/*
 * Runs a drag level in which a room's things are used on a woman, each changing her age, from 80
 * towards a win at exactly 20. Set-up goes in three steps: hide the parts, ready the woman, then
 * record where the things stand and register their touches. A drop is tested for a hit, then for a
 * refusal by her stage; an accepted thing plays its show, and `_useItem` changes the age, judges
 * the stage and opens the bubble. `canTouch` is the shared lock, given back when a bubble closes
 * unless `_doomed` holds it. Traps and the bad drop lead through the curtain to the fail.
 */
import { Animation, Color, Label, Tween, Vec2, audioEngine, component, prop, tween, type Node, type TouchEvent } from '../../engine';
import { DragLevel_306 } from '../../script/gameLogic/306/drag/DragLevel_306';
import { anchorInWorldBox } from '../../script/gameLogic/306/drag/dragRules';
import { startCoroutine, type Coroutine } from '../../script/gameLogic/306/coroutine';
import { flyIcon_306 } from '../../script/gameLogic/306/drag/flyIcon_306';
import { never } from '../../script/gameLogic/306/never';
import { AIR_REFUSE, CHANGE_BACK, HANFU_REFUSE, HOOP_REFUSE, ITEM_LINES } from './lines';
import { nodesMeet } from '../../script/Utils/nodesMeet';

/** The level's clips by key. */
export const AUDIO_306_18 = {
  success: 'lv306_16_2',
  air: 'lv306_8_8',
  old_airRefuse: 'lv306_18_1',
  old_hanfuRefuse: 'lv306_18_2',
  mature_airRefuse: 'lv306_18_3',
  mature_hanfuRefuse: 'lv306_18_4',
  hulaHoopRefuse: 'lv306_18_5',
  old_item1: 'lv306_18_6',
  old_item3: 'lv306_18_7',
  old_item4: 'lv306_18_26',
  old_item5: 'lv306_18_8',
  old_item8: 'lv306_18_9',
  old_item9: 'lv306_18_10',
  old_item10: 'lv306_18_11',
  other_item1: 'lv306_18_12',
  other_item2: 'lv306_18_13',
  other_item3: 'lv306_18_14',
  other_item4: 'lv306_18_15',
  other_item5: 'lv306_18_16',
  other_item6: 'lv306_18_17',
  other_item7: 'lv306_18_18',
  other_item8: 'lv306_18_19',
  other_item9: 'lv306_18_20',
  other_item10: 'lv306_18_21',
  changeBack: 'lv306_18_22',
  drink: 'lv306_18_23',
  radio: 'lv306_18_24',
  gun: 'lv306_18_25',
  bgm: 'lv306_18_27',
} as const;

/**
 * The item voices are built as `old_item` or `other_item` plus index + 1 and cast to this type, so
 * the compiler does not check them. Numbers 2, 6 and 7 have no `old_` clip because the remote, the
 * clothes and the hoop are refused while she is old.
 */
type ClipKey = keyof typeof AUDIO_306_18;

/** The things by index: their node names, in `sceneItemNode` or in a container there. */
const ITEM_PATHS = ['radio', 'air_ctrl', 'photo', 'gun', 'drawer/open/cosmetics', 'door/open/clothes', 'hoop', 'table/humburg', 'table/beef', 'cup'] as const;
/**
 * These indexes are shared by ITEM_PATHS, ICON_SLOT, `itemValueArr`, the item lines and the item
 * voices (index + 1), so a reordering has to be made in all of them together.
 */
const RADIO = 0;
const REMOTE = 1;
const PHOTO = 2;
const GUN = 3;
const COSMETICS = 4;
const CLOTHES = 5;
const HOOP = 6;
const BURGER = 7;
const BEEF = 8;
const CUP = 9;
/** Icon slot number by thing index; the traps have none. */
const ICON_SLOT: readonly (number | null)[] = [1, 2, 3, 4, 5, 6, 7, null, 8, null];
/**
 * The position here is the `playerState` value, and the name is that of the child under "states".
 */
const STATE_PICTURES = ['old', 'mature', 'young'] as const;
/**
 * The eight things that are not traps add up to −60, so 80 falls to 20 only when all eight have
 * been used. After one trap (+5) the lowest possible age is 25.
 */
const WIN_AGE = 20;
const START_AGE = 80;
const FADE = 0.5;
const GREEN = new Color(46, 204, 64);
const RED = new Color(230, 40, 40);
/** Where the bubble stands over the woman, by stage (−1 as young). */
const BUBBLE_AT: Readonly<Record<number, readonly [number, number]>> = { 0: [-20, 120], 1: [-33, 230], 2: [-30, 230], [-1]: [-30, 230] };

/** The age drag level: use the room's things on an old woman until she is exactly 20. */
@component('306_18_LevelCtrl')
export class LevelCtrl_306_18 extends DragLevel_306 {
  @prop sceneItemNode: Node | null = null;
  @prop playerNode: Node | null = null;
  @prop ageShowNode: Node | null = null;
  @prop dialogNode: Node | null = null;
  @prop iconsNode: Node | null = null;

  playerAge = START_AGE;
  /**
   * Input lock. A thing's drag or the radio tap takes it; a miss frees it at once, a refusal or a
   * use when its bubble has closed. The woman's own drag checks it but does not take it.
   */
  canTouch = true;
  /** Stay of the next bubble; back to 2 once a bubble has taken it. */
  dialogDuration = 2;
  items: (Node | null)[] = [];
  itemIsUsed: boolean[] = ITEM_PATHS.map(() => false);
  /**
   * Years added by each thing. The values keep the level solvable: the hoop needs the mature
   * stage, and the five things usable before it take 44 years in all, so she is at 36 at the
   * lowest, which still counts as mature.
   */
  readonly itemValueArr = [-4, -2, -14, -17, -5, -4, -10, 5, -4, 5] as const;
  readonly itemSentenceArr: readonly string[] = ITEM_LINES;
  readonly airConditionerRefuseSentence = AIR_REFUSE;
  readonly hanfuRefuseSentence = HANFU_REFUSE;
  readonly hulaHoopRefuseSentence = HOOP_REFUSE;
  readonly changeBackSentence = CHANGE_BACK;
  readonly audioMap = AUDIO_306_18;
  protected readonly bgm = AUDIO_306_18.bgm;

  private _playerState = 0;
  /** From a trap's acceptance or the bad drop on, input stays held until the fail; from the win on, for good. */
  private _doomed = false;
  private _playerStartPos = new Vec2();
  /**
   * Local positions, in the space of each thing's own parent, to which a missed or refused thing
   * returns. The cup's entry is replaced once it has been filled.
   */
  private _itemStartPos: Vec2[] = [];
  /** World position of each thing at set-up, where its icon starts. */
  private _iconStartWorld: (Vec2 | null)[] = [];
  /**
   * Each ends the drag of the thing with that index. The radio's entry does nothing, since its tap
   * handler removes itself.
   */
  private _removers: (() => void)[] = [];

  /** 0 old, 1 mature, 2 young, −1 no stage picture; shows the matching picture of "states" only. */
  get playerState(): number {
    return this._playerState;
  }

  /**
   * With −1 no index matches, so all three stage pictures go dark and the caller has to show
   * something else, such as "cos" or "exercise".
   */
  set playerState(v: number) {
    this._playerState = v;
    const states = this.playerNode?.child('states');
    STATE_PICTURES.forEach((name, i) => {
      const pic = states?.child(name);
      if (pic) pic.active = i === v;
    });
  }

  onLoad(): void {
    this._startCoroutine(this.setUp());
  }

  /**
   * The first step runs at once, so the parts are already hidden while the later steps get them
   * ready over the next frames; each step then shows its own part.
   */
  private *setUp(): Coroutine {
    this._initScene();
    yield;
    this._initPlayer();
    yield;
    this._initItem();
  }

  /** Steps the routine once now and once more each following frame until it is done. */
  _startCoroutine(routine: Coroutine): void {
    startCoroutine(this, routine);
  }

  _initScene(): void {
    // The prefab's label already reads 80, equal to the starting age, so this call shows no
    // floating difference.
    this._updateAgeShow();
    for (const n of [this.playerNode, this.sceneItemNode, this.dialogNode, this.iconsNode]) if (n) n.active = false;
    if (this.ageShowNode) this.ageShowNode.active = true;
  }

  _initPlayer(): void {
    const player = this.playerNode;
    if (!player) return;
    for (const name of ['shadow', 'states']) {
      const n = player.child(name);
      if (n) n.active = true;
    }
    for (const name of ['cos', 'exercise', 'powder', 'ice']) {
      const n = player.child(name);
      if (n) n.active = false;
    }
    const black = this.sceneItemNode?.child('black');
    if (black) black.active = false;
    this.playerState = 0;
    // Must be read before any drag is registered, because it is the place `playerHome` brings her
    // back to.
    this._playerStartPos = new Vec2(player.x, player.y);
    player.active = true;
    const states = player.child('states');
    for (const name of STATE_PICTURES) {
      const pic = states?.child(name);
      if (pic) this._addBreathAnim(pic);
    }
    const cos = player.child('cos');
    if (cos) this._addBreathAnim(cos);
    // The touch target is a picture or the ice, but the node that moves is the whole player, so
    // all her parts travel together.
    const handles = [...STATE_PICTURES.map((name) => states?.child(name) ?? null), player.child('ice')];
    for (const pic of handles) if (pic) this.regPlayerDrag(pic);
  }

  _initItem(): void {
    const room = this.sceneItemNode;
    if (!room) return;
    this.items = ITEM_PATHS.map((path) => room.find(path));
    this.items.forEach((item, i) => {
      this._itemStartPos[i] = item ? new Vec2(item.x, item.y) : new Vec2();
      // The world position is taken now because the thing will have been dragged elsewhere by the
      // time its icon flies. The traps have no slot and keep null.
      this._iconStartWorld[i] = item && ICON_SLOT[i] !== null ? item.worldPosition : null;
      this._removers[i] = () => undefined;
      if (!item) return;
      if (i === RADIO) this.regRadioTap(item);
      else this._removers[i] = this.regItemDrag(item, i);
      item.active = true;
    });
    for (let k = 1; k <= 8; k++) {
      const slot = this.iconsNode?.child(String(k));
      for (const name of ['sprite', 'title']) {
        const n = slot?.child(name);
        if (n) n.active = false;
      }
    }
    // Hiding "drawer/open" and "door/open" also hides the cosmetics and the clothes inside them,
    // though they were set active above; they appear when their container is opened.
    for (const path of ['air/open', 'air/open/effect', 'drawer/open', 'door/open', 'cup/full']) {
      const n = room.find(path);
      if (n) n.active = false;
    }
    for (const name of ['table', 'milk_tea']) {
      const n = room.child(name);
      if (n) n.active = true;
    }
    for (const name of ['drawer', 'door']) {
      const container = room.child(name);
      if (container) this.regOpenOnTap(container);
    }
    if (this.iconsNode) this.iconsNode.active = true;
    room.active = true;
  }

  /** A breathing loop: to 1.01 in 1.5 s and back, for ever. */
  _addBreathAnim(n: Node): void {
    tween(n).repeatForever(tween().to(1.5, { scale: 1.01 }).to(1.5, { scale: 1 })).start();
  }

  private regRadioTap(radio: Node): void {
    const remove = this.regTap(radio, () => {
      if (!this.canTouch) return;
      // Removing the handler first makes the radio a one-time thing. The lock taken next holds
      // through 4 s of music, a 0.5 s pause and the bubble.
      remove();
      this.canTouch = false;
      this._playEffect('success');
      this._playEffect('radio');
      radio.getComponent(Animation)?.play();
      this.scheduleOnce(() => {
        radio.getComponent(Animation)?.stop();
        this._stopEffect();
        for (const c of radio.children) c.active = false;
        radio.scaleY = 1;
        radio.active = false;
        this.scheduleOnce(() => {
          // Has to be set before `_useItem`, which opens the bubble in the same call and takes the
          // stay from this field.
          this.dialogDuration = 5;
          void this._useItem(RADIO);
        }, 0.5);
      }, 4);
    });
  }

  /** "drawer" and "door" open on the first touch that ends on them. */
  private regOpenOnTap(container: Node): void {
    const onTap = (): void => {
      // The handler takes itself off, so a container opens once and stays open. It does not
      // consult `canTouch`.
      container.off('touch-end', onTap);
      const open = container.child('open');
      if (open) open.active = true;
    };
    container.on('touch-end', onTap);
  }

  /** The node that a dragged thing raises above its siblings: the thing, or its container in the room. */
  private raised(item: Node): Node {
    let n = item;
    // Climbs until the parent is the room: for the cosmetics it goes through "open" and ends at
    // "drawer", so the whole drawer is raised, while a thing lying directly in the room is
    // returned itself.
    while (n.parent && n.parent !== this.sceneItemNode) n = n.parent;
    return n;
  }

  private regItemDrag(item: Node, i: number): () => void {
    return this.regDrag(item, {
      start: () => {
        if (!this.canTouch) return false;
        // Taken for the length of the drag, so a second finger cannot start another thing. Every
        // outcome of the drop must see to it that the lock is freed or deliberately kept.
        this.canTouch = false;
      },
      move: (e: TouchEvent) => {
        // The thing follows at two thirds of the touch's movement: a delta of 30 moves it by 20.
        // The woman's drag uses the same ratio.
        item.setPosition(item.x + (e.delta.x * 2) / 3, item.y + (e.delta.y * 2) / 3);
        this.raised(item).setSiblingIndex(-1);
      },
      drop: () => this.onItemDrop(item, i),
    });
  }

  private backToStart(item: Node, i: number): void {
    const p = this._itemStartPos[i];
    item.setPosition(p.x, p.y);
  }

  private onItemDrop(item: Node, i: number): void {
    const player = this.playerNode;
    const room = this.sceneItemNode;
    if (!player || !room) return;
    // An empty cup has one valid target, the milk tea; dropped anywhere else, even on the woman,
    // it goes back. Filling does not go through `accept`, so its drag stays registered for the
    // second drop.
    if (i === CUP && !this.cupFilled(item)) {
      const tea = room.child('milk_tea');
      if (tea && anchorInWorldBox(item, tea)) {
        this.fillCup(item);
        return;
      }
      this.miss(item, i);
      return;
    }
    const air = room.child('air');
    // The remote is aimed at the air conditioner instead of the woman. Both lie directly in the
    // room, so their positions can be compared in the same space.
    const hit = i === REMOTE ? !!air && air.box().contains(item.position) : anchorInWorldBox(item, player);
    if (!hit) {
      this.miss(item, i);
      return;
    }
    const refusal = this.refusalOf(i);
    if (refusal) {
      // The thing returns at once and stays usable for a later stage, but the lock is held until
      // the bubble has closed. The voice starts when the bubble has faded in.
      this.backToStart(item, i);
      this.dialogDuration = refusal.stay;
      void this._showDialog(refusal.text, () => {
        this.canTouch = true;
      }).then(() => this._playEffect(refusal.voice));
      return;
    }
    // Done before the show begins, so that an accepted thing cannot be picked up again and counted
    // twice.
    this._removers[i]();
    this.accept(item, i);
  }

  private miss(item: Node, i: number): void {
    this.backToStart(item, i);
    this.canTouch = true;
  }

  private refusalOf(i: number): { text: string; voice: ClipKey; stay: number } | null {
    // The remote works once she is young or in costume, the clothes in stage 2 and the hoop in
    // stage 1. For example radio, photo and gun give 80 − 4 − 14 − 17 = 45, where the hoop is
    // accepted; it brings her to 35, where the clothes and the remote are.
    const s = this.playerState;
    if (i === REMOTE && (s === 0 || s === 1)) {
      return { text: this.airConditionerRefuseSentence, voice: s === 0 ? 'old_airRefuse' : 'mature_airRefuse', stay: 4 };
    }
    if (i === CLOTHES && s !== 2) {
      return { text: this.hanfuRefuseSentence, voice: s === 0 ? 'old_hanfuRefuse' : 'mature_hanfuRefuse', stay: 3 };
    }
    if (i === HOOP && s !== 1) return { text: this.hulaHoopRefuseSentence, voice: 'hulaHoopRefuse', stay: 4 };
    return null;
  }

  private cupFilled(cup: Node): boolean {
    // The "full" child's visibility is itself the record of whether the cup is filled; no separate
    // flag exists to keep in step.
    return cup.child('full')?.active ?? false;
  }

  /** The cup's first drop, onto the milk tea: it fills, and from then on it is dropped on the woman. */
  private fillCup(cup: Node): void {
    this._playEffect('success');
    const full = cup.child('full');
    // Jumps to a spot above the milk tea, rises by 20 while fading out, is filled while invisible,
    // and comes back at y −85.
    cup.setPosition(-95, -95);
    cup.opacity = 255;
    tween(cup)
      .to(FADE, { y: -75, opacity: 0 })
      .call(() => {
        if (full) full.active = true;
      })
      .to(FADE, { y: -85, opacity: 255 })
      .call(() => {
        // A later miss now returns the cup to this place by the tea instead of to where it first
        // stood.
        this._itemStartPos[CUP] = new Vec2(-95, -85);
        // The woman's drag does not take the lock, so she may have been dropped on "bad" while the
        // cup was filling; in that case the input must stay held.
        this.canTouch = !this._doomed;
      })
      .start();
  }

  /** An accepted thing's own show, then the use step. */
  private accept(item: Node, i: number): void {
    this._playEffect('success');
    switch (i) {
      case REMOTE:
        return this.useRemote(item);
      case PHOTO:
        this.raised(item).setSiblingIndex(-1);
        // Moves the photo to the middle of the room, where it grows to four times its size, stays
        // for a second and fades before the age changes.
        item.setPosition(0, 0);
        tween(item)
          .to(1, { scale: 4 })
          .delay(1)
          .to(FADE, { opacity: 0 })
          .call(() => {
            void this._useItem(PHOTO);
            item.active = false;
          })
          .start();
        return;
      case GUN: {
        this._playEffect('gun');
        // One round takes 0.03 s and ends where it began (5 − 10 + 5 = 0), so 51 rounds shake the
        // gun for about 1.5 s without moving it away.
        const shake = tween().by(0.01, { y: 5 }).by(0.01, { y: -10 }).by(0.01, { y: 5 });
        tween(item)
          .repeat(51, shake)
          .to(FADE, { opacity: 0 })
          .call(() => {
            void this._useItem(GUN);
            item.active = false;
          })
          .start();
        return;
      }
      case COSMETICS:
        item.active = false;
        this._showPlayerPowder(() => {
          this.dialogDuration = 4;
          void this._useItem(COSMETICS);
        });
        return;
      case CLOTHES:
        item.active = false;
        // The age is judged while "cos" is still hidden, which gives stage 2; the next call
        // changes that to −1 in the same frame. Later judgements keep −1 as long as "cos" is
        // active and she is under 36.
        void this._useItem(CLOTHES);
        this._showPlayerCos();
        return;
      case HOOP:
        item.active = false;
        this._showPlayerExercise(() => void this._useItem(HOOP));
        return;
      case BURGER:
        // Set before the use step, so that the closing bubble does not free the input before the
        // curtain comes down.
        this._doomed = true;
        item.active = false;
        void this._useItem(BURGER).then(() => this.dayAndChangeBack());
        return;
      case BEEF:
        item.active = false;
        void this._useItem(BEEF);
        return;
      case CUP:
        return this.drinkCup(item);
    }
  }

  private useRemote(remote: Node): void {
    remote.active = false;
    this._playEffect('air');
    const open = this.sceneItemNode?.find('air/open') ?? null;
    const effect = open?.child('effect') ?? null;
    // After 1.5 s the air conditioner opens, 1 s later the ice animation plays on the woman, and
    // the age changes when that has ended. "open" stays on, while its "effect" is switched off.
    this.scheduleOnce(() => {
      if (open) open.active = true;
      if (effect) effect.active = true;
      this.scheduleOnce(() => {
        this._showPlayerIce(() => {
          if (effect) effect.active = false;
          void this._useItem(REMOTE);
        });
      }, 1);
    }, 1.5);
  }

  private drinkCup(cup: Node): void {
    this._doomed = true;
    this._playEffect('drink');
    tween(cup)
      .parallel(tween().to(FADE, { angle: -30 }), tween().to(1, { opacity: 0 }))
      .call(() => {
        const full = cup.child('full');
        if (full) full.active = false;
        void this._useItem(CUP).then(() => {
          cup.active = false;
          this.dayAndChangeBack();
        });
      })
      .start();
  }

  /** The use step of thing i; settles when its bubble has closed. */
  _useItem(i: number): Promise<void> {
    this.itemIsUsed[i] = true;
    this.playerAge += this.itemValueArr[i];
    this._updateAgeShow();
    // Must come before the bubble is opened, since the bubble's place depends on the stage; the
    // voice prefix is read from the stage later, once the bubble has faded in.
    this._judgeAgeState();
    const slot = ICON_SLOT[i];
    if (slot !== null) this._showIcon(slot - 1, i);
    return new Promise<void>((resolve) => {
      void this._showDialog(this.itemSentenceArr[i], () => {
        // Comes before the unlocking line, so that reaching 20 keeps the input held for good. The
        // outcome is reported when the bubble has closed, not when the age changes.
        if (this.playerAge === WIN_AGE) this._doomed = true;
        if (!this._doomed) this.canTouch = true;
        resolve();
        if (this.playerAge === WIN_AGE) this._gameSuccess();
        else if (this.itemIsUsed.every(Boolean)) this._gameFailed();
      }).then(() => this._playEffect(`${this.playerState === 0 ? 'old' : 'other'}_item${i + 1}` as ClipKey));
    });
  }

  _judgeAgeState(): void {
    const age = this.playerAge;
    // Both limits are inclusive: 50 is still old and 36 still mature. Photo and gun alone give 80
    // − 31 = 49, which is already mature.
    if (age >= 50) {
      this._hidePlayerCos();
      this.playerState = 0;
    } else if (age >= 36) {
      this._hidePlayerCos();
      this.playerState = 1;
    } else {
      this.playerState = this.playerNode?.child('cos')?.active ? -1 : 2;
    }
  }

  _updateAgeShow(): void {
    const num = this.ageShowNode?.child('num');
    const label = num?.getComponent(Label);
    if (!num || !label) return;
    // The old age is read back from the label, so the float shows the whole change since the label
    // was last written: from 80 to 76 it is a green "-4" sinking by 30, and a rise is red and goes
    // up.
    const before = Number.parseInt(label.string, 10);
    label.string = String(this.playerAge);
    const float = num.child('float');
    const floatLabel = float?.getComponent(Label);
    if (!float || !floatLabel || Number.isNaN(before) || before === this.playerAge) return;
    const fell = this.playerAge < before;
    Tween.stopAll(float);
    floatLabel.string = `${fell ? '-' : '+'}${Math.abs(this.playerAge - before)}`;
    floatLabel.color = fell ? GREEN : RED;
    float.setPosition(float.x, 0);
    float.opacity = 255;
    float.active = true;
    tween(float)
      .to(FADE, { y: fell ? -30 : 30 })
      .to(0.2, { opacity: 0 })
      .call(() => {
        float.active = false;
      })
      .start();
  }

  /** The bubble over the woman; settles once it has faded in, then closes after its stay and runs `onClosed`. */
  _showDialog(text: string, onClosed: () => void): Promise<void> {
    const bubble = this.dialogNode;
    if (!bubble) return never();
    // Taken once and reset, so a longer stay applies to a single bubble. With the default of 2 the
    // whole run is 0.5 s in, 2 s of stay and 0.5 s out, after which `onClosed` runs.
    const stay = this.dialogDuration;
    this.dialogDuration = 2;
    // Cuts off a bubble that is still running; its pending `onClosed` is dropped with it.
    Tween.stopAll(bubble);
    const [x, y] = BUBBLE_AT[this.playerState] ?? BUBBLE_AT[2];
    bubble.setPosition(x, y);
    const label = bubble.getComponentInDescendants(Label) as Label | null;
    if (label) label.string = text;
    bubble.opacity = 0;
    bubble.active = true;
    return new Promise<void>((resolve) => {
      tween(bubble)
        .to(FADE, { opacity: 255 })
        .call(() => resolve())
        .delay(stay)
        .call(() => this._hideDialog(onClosed))
        .start();
    });
  }

  _hideDialog(onClosed: () => void): void {
    const bubble = this.dialogNode;
    if (!bubble) return;
    Tween.stopAll(bubble);
    tween(bubble)
      .to(FADE, { opacity: 0 })
      .call(() => {
        bubble.active = false;
        onClosed();
      })
      .start();
  }

  /** Icon k flies from where its thing stood at set-up into slot k + 1. */
  _showIcon(k: number, item: number): void {
    const slot = this.iconsNode?.child(String(k + 1));
    const sprite = slot?.child('sprite');
    const from = this._iconStartWorld[item];
    if (!slot || !sprite || !from) return;
    void flyIcon_306(sprite, from, new Vec2(0, 0), { fromScale: 1.4, toScale: 1.1, seconds: 1, easing: 'cubicInOut' }, slot.child('title'));
  }

  /** The curtain: a day passes and she is 80 again; settles when it has lifted. */
  _showNextDay(): Promise<void> {
    const black = this.sceneItemNode?.child('black');
    if (!black) return Promise.resolve();
    Tween.stopAll(black);
    black.drawOrder = 9;
    black.opacity = 0;
    black.active = true;
    return new Promise<void>((resolve) => {
      tween(black)
        .to(FADE, { opacity: 255 })
        .call(() => {
          // The reset is done while the curtain is fully opaque, so the change of picture and her
          // move home are not seen. The age label is left for the caller to update.
          this._hidePlayerCos();
          this.playerState = 0;
          this.playerAge = START_AGE;
          this.playerHome();
        })
        .delay(2)
        .to(FADE, { opacity: 0 })
        .call(() => resolve())
        .start();
    });
  }

  private dayAndChangeBack(): void {
    // Needed after the bad drop, which arrives with the lock still free because her drag never
    // takes it.
    this.canTouch = false;
    void this._showNextDay().then(() => {
      // Written after the curtain has lifted, so the return to 80 floats in view: from 50 it shows
      // "+30", from 85 "-5".
      this._updateAgeShow();
      this.dialogDuration = 4;
      void this._showDialog(this.changeBackSentence, () => this._gameFailed()).then(() => this._playEffect('changeBack'));
    });
  }

  _showPlayerCos(): void {
    this.playerState = -1;
    const cos = this.playerNode?.child('cos');
    if (cos) cos.active = true;
  }

  _hidePlayerCos(): void {
    const cos = this.playerNode?.child('cos');
    if (cos) cos.active = false;
  }

  _showPlayerExercise(done: () => void): void {
    const player = this.playerNode;
    const exercise = player?.child('exercise');
    // Hides the stage pictures for the 3 s of exercise. The use step run by `done` judges the age
    // again and thereby brings a picture back.
    this.playerState = -1;
    if (player) player.drawOrder = 1;
    if (exercise) exercise.active = true;
    this.scheduleOnce(() => {
      if (exercise) exercise.active = false;
      if (player) player.drawOrder = 0;
      done();
    }, 3);
  }

  _showPlayerPowder(done: () => void): void {
    const player = this.playerNode;
    const powder = player?.child('powder');
    if (!player || !powder) return done();
    // The index −1 finds no name, so the costume falls back to the young picture's mark. The
    // mark's world position is then converted into the player's space, where "powder" lives.
    const picture = player.child('states')?.child(STATE_PICTURES[this.playerState] ?? 'young');
    const mark = picture?.child('powder_pos');
    if (mark) powder.setPosition(player.toLocal(mark.worldPosition));
    this.playOnce(powder, done);
  }

  _showPlayerIce(done: () => void): void {
    const ice = this.playerNode?.child('ice');
    if (!ice) return done();
    this.playOnce(ice, done);
  }

  /** Shows a one-shot animation's node, and hides it again when the animation reports its end. */
  private playOnce(n: Node, done: () => void): void {
    n.active = true;
    const anim = n.getComponent(Animation);
    // Without an animation no end would be reported, so the step counts as finished at once and
    // the use still goes through.
    if (!anim) {
      n.active = false;
      done();
      return;
    }
    anim.once('finished', () => {
      n.active = false;
      done();
    });
    anim.play();
  }

  private regPlayerDrag(picture: Node): void {
    const player = this.playerNode!;
    const remove = this.regDrag(picture, {
      start: () => {
        if (!this.canTouch) return false;
        player.drawOrder = 1;
      },
      move: (e: TouchEvent) => player.setPosition(player.x + (e.delta.x * 2) / 3, player.y + (e.delta.y * 2) / 3),
      drop: () => {
        const bad = this.sceneItemNode?.child('bad');
        if (bad && nodesMeet(bad, player)) {
          // Ends the drag of this picture alone; `_doomed` and the lock taken by
          // `dayAndChangeBack` hold back the rest. She is sent home under the curtain here, but
          // directly after any other drop.
          remove();
          this._doomed = true;
          this.dayAndChangeBack();
          return;
        }
        this.playerHome();
      },
    });
  }

  private playerHome(): void {
    const player = this.playerNode;
    if (!player) return;
    player.setPosition(this._playerStartPos.x, this._playerStartPos.y);
    player.drawOrder = 0;
  }

  _playEffect(key: ClipKey): void {
    this.playEffect(this.audioMap[key]);
  }

  _stopEffect(): void {
    audioEngine().stopAllEffects();
  }

  _gameSuccess(): void {
    this.reportOutcome(true);
  }

  _gameFailed(): void {
    this.reportOutcome(false);
  }
}
