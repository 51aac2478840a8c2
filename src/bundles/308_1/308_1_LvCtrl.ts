/*
 * Runs a level of looping stairs, a five-slot item bar and a lift that opens the way out after a
 * certain order of presses. Changing floors activates a floor node, whose reported text sets where
 * both staircases lead next and which of them carry a girl ghost. Picked items go through one
 * method that fills or merges slots, and the toolbox is dragged from the bar onto the panel on
 * floor 10. The repaired panel then switches for good from the stairs to the lift, where a press
 * closes the door, rides, opens it and may bring the woman ghost or the exit. Once an ending has
 * begun, a shared flag holds input and voices.
 */
import {
  Component,
  Label,
  NodeEvent,
  Sprite,
  Tween,
  Vec2,
  audioEngine,
  component,
  instantiate,
  prop,
  timers,
  tween,
  type Node,
  type Prefab,
  type SpriteFrame,
  type TouchEvent,
} from '../../engine';
import { decidedHold } from '../../script/gameLogic/decidedHold';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { AudioManager } from '../../script/manager/AudioManager';
import { ITEM_TOASTS_308_1, TOAST_308_1 } from './lines';

/** Item kinds of the bar. */
export const KIND_308_1 = { poem: 0, lighter: 1, lamp: 2, litLamp: 3, noteHalf: 4, diary: 5, toolBox: 6, clue: 7 } as const;
const K = KIND_308_1;
const EMPTY = -1;
/**
 * Five slots hold one of each pickup, because lighter and lamp end up in one slot and the two note
 * halves in another: poem, lit lamp, clue, diary and toolbox.
 */
const SLOTS = 5;

/**
 * The seven presses that send the lift to floor 1, compared with the last seven presses including the current one.
 * (A code of buttons the panel does not have could never be pressed.)
 */
export const ESCAPE_ORDER_308_1: readonly number[] = [4, 2, 6, 2, 10, 5, 1];
/**
 * Must equal the length of the code, since the kept presses are compared with it as a whole.
 */
const KEPT_PRESSES = 7;

/** The level's clips: the voices with their delays in the voice queue, and the two played at once. */
export const AUDIO_308_1 = {
  music: 'lv306_1_2',
  scroll: { clip: 'lv308_1_1', delay: 0.5 },
  strategy: { clip: 'lv308_1_2', delay: 1 },
  noResponse: { clip: 'lv308_1_3', delay: 0.5 },
  female: { clip: 'lv308_1_4', delay: 1 },
  altar: { clip: 'lv308_1_5', delay: 0.5 },
  poetry: { clip: 'lv308_1_6', delay: 1 },
  diary: { clip: 'lv308_1_7', delay: 1 },
  tenth: { clip: 'lv308_1_8', delay: 0.5 },
  girl: { clip: 'lv308_1_9', delay: 1.5 },
  panelFall: { clip: 'lv308_1_10', delay: 0.5 },
  compose: 'lv308_1_11',
} as const;
type Voice = { readonly clip: string; readonly delay: number };

const WIPE_IN = 0.5;
const WIPE_HOLD = 0.2;
const WIPE_OUT = 0.5;
/**
 * Equal to the delay of the girl's voice, so after a join the ghosts and the voice come together.
 */
const GHOST_CHECK_DELAY = 1.5;
const ICON_FLIGHT = 1;
/**
 * Counted from the pickup and longer than the icon's flight of 1 s, so the icon lands in its own
 * slot before it sets off to its partner.
 */
const JOIN_WAIT = 1.2;
const JOIN_FLIGHT = 0.5;
/**
 * Matches the icon's flight, so a page opens as its item lands in the bar.
 */
const PAGE_DELAY = 1;
const TOAST_SECONDS = 2;
const DOOR_SECONDS = 1;
/**
 * The x of the closed left wing; open, it stands its own width further right. The right wing
 * mirrors this from its own closed x.
 */
const DOOR_LEFT_X = 75;
const DOOR_RIGHT_X = -195;
const OPEN_WAIT = 0.5;
const GHOST_STAY = 5;
const GAME_OVER_SECONDS = 1;

/** The floor a floor node stands for: the whole number after "floor_" in its name, or null. */
export function floorOfName(name: string): number | null {
  // The name may go on after the number: "floor_10_old" gives 10, and "floor_" without digits
  // gives null.
  const m = /floor_(\d+)(?!\d)/.exec(name);
  return m ? Number(m[1]) : null;
}

/** The two floors of a staircase report "up-down"; null when either is not a whole number. */
export function parseStairs(text: unknown): [number, number] | null {
  // A missing text becomes "undefined", which has no dash and so ends as null.
  const parts = String(text).split('-');
  if (parts.length !== 2) return null;
  // Blanks around a number are allowed, signs and decimals are not. "9-8" gives 9 and 8; "a-8"
  // gives NaN for the first and so null.
  const [up, down] = parts.map((p) => (/^\d+$/.test(p.trim()) ? Number(p) : NaN));
  return Number.isFinite(up) && Number.isFinite(down) ? [up, down] : null;
}

/** The endless stairs: floors 2 to 10 loop for ever; the repaired lift reaches floor 1 after its press order. */
@component('308_1_LvCtrl')
export class LvCtrl_308_1 extends Component {
  @prop floorNode: Node | null = null;
  @prop blackNode: Node | null = null;
  @prop upFloorBtn: Node | null = null;
  @prop downFloorBtn: Node | null = null;
  @prop toastNode: Node | null = null;
  @prop itemIconPrefab: Prefab | null = null;
  @prop itemIcons: SpriteFrame[] = [];
  @prop itemNames: string[] = [];
  @prop itemNode: Node | null = null;
  @prop girlGhostNode: Node | null = null;
  @prop girlGhostNode2: Node | null = null;
  @prop itemInfoNode: Node | null = null;
  @prop btnPanel: Node | null = null;
  @prop elevatorScene: Node | null = null;
  @prop elevatorBtn: Node | null = null;
  @prop elevatorScreen: Node | null = null;
  @prop elevatorDoor: Node | null = null;
  @prop ghostNode: Node | null = null;
  @prop dialogNode: Node | null = null;
  @prop gameOverMask: Node | null = null;
  @prop exitNode: Node | null = null;

  /**
   * The floor the player is on, for the stairs and the lift alike; during a ride it counts along
   * floor by floor.
   */
  _floorIndex = 10;
  /**
   * Where the two staircases lead from the current floor. The values here hold until a floor
   * reports its own.
   */
  _upFloorIndex = 9;
  _downFloorIndex = 9;
  /**
   * The kind in each slot, or EMPTY. It runs parallel to the icons list, and a change to one has
   * to be made in the other.
   */
  _itemArr: number[] = Array.from({ length: SLOTS }, () => EMPTY);
  /**
   * Stays true after the lighter has merged into the lit lamp, so together with the lamp's flag it
   * tells that both were found, not that they are in the bar.
   */
  _isGetLighter = false;
  _isGetLight = false;
  _isGetAnotherHalf = false;
  _isOpenShoeCabinet = false;
  /**
   * The toolbox taken from the cabinet. It is kept hidden as the picture to drag, and the
   * reference stays set after the repair.
   */
  _toolBoxNode: Node | null = null;
  _toolBoxIconNode: Node | null = null;
  /**
   * Lifts the toolbox 80 above the finger while it moves.
   */
  _toolOffset = new Vec2(0, 80);
  _isRepairPanel = false;
  _isElevatorDoorClose = false;
  _elevatorTargetFloor = 1;
  /**
   * Seconds of shaking for a floor; a settling step of 0.1 s comes on top, which makes 1.1 s a
   * floor.
   */
  _elevatorSpeed = 1;
  _escapeOrder: readonly number[] = ESCAPE_ORDER_308_1;
  _playerOrder: number[] = [];
  /**
   * Decided anew at each accepted press and read when the door opens.
   */
  _isGhostAppear = false;
  _isExitAppear = false;

  /** The icon in each slot (a lamp icon flying onto its partner belongs to no slot). */
  private icons: (Node | null)[] = Array.from({ length: SLOTS }, () => null);
  /**
   * Set on entering the lift and not cleared in this class: there is no way back to the stairs.
   */
  private inLift = false;
  /** The finger that drags the toolbox, or null. */
  private toolTouch: number | null = null;
  /** An ending is under way (or the shell decided the level): input is held and no voice starts. */
  private decided = false;
  /**
   * One clip is enough, since a new request replaces the one that waits.
   */
  private queuedVoice = '';

  onLoad(): void {
    this.upFloorBtn?.on(NodeEvent.TOUCH_END, this.onClickUpFloorBtn, this);
    this.downFloorBtn?.on(NodeEvent.TOUCH_END, this.onClickDownFloorBtn, this);
  }

  /**
   * Besides the music, this registers for the shell's decision, so a skipped level falls silent
   * just as one that ends by itself.
   */
  onEnable(): void {
    void AudioManager.playMusic(AUDIO_308_1.music, true);
    decidedHold.watch(this, () => this.fallSilent());
  }

  onDisable(): void {
    decidedHold.release(this);
    AudioManager.stopMusic();
    audioEngine().stopAllEffects();
    // The background music is started from a timer, after this call has returned and the level's
    // own music and effects have been stopped.
    timers.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND, true), 0);
  }

  /** An ending begins, or the shell decided: input is held and no queued voice plays. */
  private fallSilent(): void {
    this.decided = true;
    // Removes the waiting voice itself; the flag above keeps later requests from queueing another.
    this.unschedule(this.playQueuedVoice);
  }

  // ---- sounds

  onPlayClickAudio(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  /** Queues a voice: a request drops every voice still waiting, so of voices requested within each other's delay only the last plays. */
  private requestVoice(v: Voice): void {
    if (this.decided) return;
    this.unschedule(this.playQueuedVoice);
    this.queuedVoice = v.clip;
    this.scheduleOnce(this.playQueuedVoice, v.delay);
  }

  /**
   * A field and not a method, so that the same function object, bound to this component, is given
   * to both scheduleOnce and unschedule.
   */
  private readonly playQueuedVoice = (): void => {
    if (!this.decided) void AudioManager.playEffect(this.queuedVoice);
  };

  onPlayScrollAudio(): void {
    this.requestVoice(AUDIO_308_1.scroll);
  }
  onPlayElevatorStrategyAudio(): void {
    this.requestVoice(AUDIO_308_1.strategy);
  }
  onPlayElevatorNoResponseAudio(): void {
    this.requestVoice(AUDIO_308_1.noResponse);
  }
  onPlayElevatorFemaleAppearAudio(): void {
    this.requestVoice(AUDIO_308_1.female);
  }
  onPlayAltarAudio(): void {
    this.requestVoice(AUDIO_308_1.altar);
  }
  onPlayPoetryAudio(): void {
    this.requestVoice(AUDIO_308_1.poetry);
  }
  onPlayDiaryAudio(): void {
    this.requestVoice(AUDIO_308_1.diary);
  }
  onPlayReturnTenFloorAudio(): void {
    this.requestVoice(AUDIO_308_1.tenth);
  }
  onPlayGirlAppearAudio(): void {
    this.requestVoice(AUDIO_308_1.girl);
  }
  onPlayPanelFallAudio(): void {
    this.requestVoice(AUDIO_308_1.panelFall);
  }
  /**
   * Bypasses the voice queue, so the girl's voice requested right after it does not replace it.
   */
  onPlayComposeAudio(): void {
    if (!this.decided) void AudioManager.playEffect(AUDIO_308_1.compose);
  }

  // ---- floors

  onClickUpFloorBtn(): void {
    this.climb(this._upFloorIndex);
  }

  onClickDownFloorBtn(): void {
    this.climb(this._downFloorIndex);
  }

  /**
   * The floor comes from the last staircase report, so the same button leads to different floors
   * in the course of the game.
   */
  private climb(floor: number): void {
    if (this.decided || this.inLift) return;
    this.onPlayClickAudio();
    this.onChangeFloor(floor);
  }

  onChangeFloor(n: number): void {
    // Must be set before the loop below activates the new floor, because that floor's report
    // compares its staircases with this number.
    this._floorIndex = n;
    const black = this.blackNode;
    const wipe = black?.getComponent(Sprite) ?? null;
    if (black && wipe) {
      // Stops a wipe that is still running and starts from an empty fill; otherwise two tweens
      // would drive the same values.
      Tween.stopAll(wipe);
      wipe.fillStart = 0;
      wipe.fillRange = 0;
      black.active = true;
      // The black grows in, holds, and then clears as its start moves up: 0.5 + 0.2 + 0.5 = 1.2 s.
      // The floors below switch right away and do not wait for it.
      tween(wipe)
        .to(WIPE_IN, { fillRange: 1 })
        .delay(WIPE_HOLD)
        .to(WIPE_OUT, { fillStart: 1 })
        .call(() => {
          // Puts both values back to empty, ready for the next change.
          wipe.fillRange = 0;
          wipe.fillStart = 0;
          black.active = false;
        })
        .start();
    }
    // Compares parsed numbers and not texts, so "floor_1" is not taken for floor 10.
    for (const floor of this.floorNode?.children ?? []) floor.active = floorOfName(floor.name) === n;
    // The voice plays on each change that ends on floor 10, and not at the start of the level,
    // which makes no change.
    if (n === 10) this.onPlayReturnTenFloorAudio();
  }

  /** A floor's show list reports where its staircases lead, "up-down". */
  onSetFloorLocation(_node: Node, text: unknown): void {
    const stairs = parseStairs(text);
    // On a bad text the previous targets stay in force, so the buttons still lead to a floor.
    if (!stairs) {
      console.warn(`308_1: bad staircase floors "${String(text)}"`);
      return;
    }
    [this._upFloorIndex, this._downFloorIndex] = stairs;
    // The targets have just changed, so the ghosts have to be placed again for this floor.
    this.onShowGirlGhost();
  }

  /** Once lamp and lighter are taken, a girl ghost stands on each staircase that does not lead one floor down. */
  onShowGirlGhost(): void {
    const ghosts: [Node | null, number][] = [
      [this.girlGhostNode, this._upFloorIndex],
      [this.girlGhostNode2, this._downFloorIndex],
    ];
    for (const [ghost, leadsTo] of ghosts) {
      if (!ghost) continue;
      // Begins from a hidden, still ghost each time, so a repeated call does not stack a second
      // endless tween on the node.
      Tween.stopAll(ghost);
      ghost.active = false;
      // The staircase one floor down stays free. On floor 9 with 8 and 10 the ghost stands on the
      // one to 10; on floor 2 both lead to 10 and both get one.
      if (this.inLift || !this._isGetLight || !this._isGetLighter || leadsTo === this._floorIndex - 1) continue;
      ghost.active = true;
      tween(ghost).repeatForever(tween<Node>().to(1, { opacity: 128 }).by(1, { opacity: 255 })).start();
    }
  }

  // ---- items

  onAddItem(node: Node, event: TouchEvent, kindText: unknown): void {
    if (this.decided || this.inLift) return;
    let kind = Number(kindText);
    this.onPlayClickAudio();
    switch (kind) {
      case K.poem:
        this.scheduleOnce(() => this.showPageWithVoice('poetry', AUDIO_308_1.poetry), PAGE_DELAY);
        node.destroy();
        break;
      case K.lighter:
        // The node the lighter came from stays on the floor and can be tapped again, so this flag
        // prevents a second lighter. The click has sounded by then.
        if (this._isGetLighter) return;
        this._isGetLighter = true;
        // Merging before the slot search is needed only on a full bar, as the removed lamp makes
        // room. With a free slot both icons enter and joinLamp merges them.
        if (this._isGetLight && this.barFull()) kind = this.lightLamp(K.lamp);
        break;
      case K.lamp:
        this._isGetLight = true;
        if (this._isGetLighter && this.barFull()) kind = this.lightLamp(K.lighter);
        node.destroy();
        break;
      case K.noteHalf:
        if (this._isGetAnotherHalf) {
          // Frees the first half's slot before the search below, so on a full bar the clue lands
          // exactly there.
          this.onRemoveItem(K.noteHalf);
          kind = K.clue;
          // The page opens after 1 s and its voice is requested then with a delay of 1 s, so it
          // speaks 2 s after the tap.
          this.scheduleOnce(() => this.showPageWithVoice('answer', AUDIO_308_1.strategy), PAGE_DELAY);
        } else {
          this.onPlayScrollAudio();
        }
        this._isGetAnotherHalf = true;
        // The piece on floor 3 lies inside a parent whose own picture is switched on as the piece
        // goes, so the parent is seen without it.
        if (this._floorIndex === 3) {
          node.active = false;
          const parentSprite = node.parent?.getComponent(Sprite);
          if (parentSprite) parentSprite.enabled = true;
        } else {
          node.destroy();
        }
        break;
      case K.diary:
        this.scheduleOnce(() => this.showPageWithVoice('diary', AUDIO_308_1.diary), PAGE_DELAY);
        node.destroy();
        break;
      case K.toolBox:
        // a second finger on the toolbox while it is dragged must not take it twice
        if (this._toolBoxNode) return;
        // Hidden and not destroyed, because the same node is later dragged onto the panel.
        node.active = false;
        this._toolBoxNode = node;
        break;
      default:
        node.destroy();
    }
    const slot = this._itemArr.indexOf(EMPTY);
    if (slot < 0) {
      this.onShowToast(null, null, TOAST_308_1.barFull);
      return;
    }
    const icon = this.addIcon(slot, kind, event);
    // After a merge on a full bar the kind is already the lit lamp, so this is skipped and no join
    // sound plays.
    if (kind === K.lighter || kind === K.lamp) this.joinLamp(slot, kind, icon);
    // Restarts the delay, so of pickups in quick succession the last one decides when the ghosts
    // are checked.
    this.unschedule(this.checkGhosts);
    this.scheduleOnce(this.checkGhosts, GHOST_CHECK_DELAY);
  }

  private readonly checkGhosts = (): void => this.onShowGirlGhost();

  private barFull(): boolean {
    return !this._itemArr.includes(EMPTY);
  }

  /** On a full bar the partner's icon leaves, and the lit lamp comes in as a new icon. */
  private lightLamp(partner: number): number {
    this.onRemoveItem(partner);
    return K.litLamp;
  }

  /**
   * The voice's delay starts when the page opens, not when the item was picked.
   */
  private showPageWithVoice(prefix: string, voice: Voice): void {
    this.showPages(prefix);
    this.requestVoice(voice);
  }

  private slots(): Node[] {
    return (this.itemNode?.children ?? []).slice(0, SLOTS);
  }

  /**
   * Also used to turn an icon already in the bar into the lit lamp. A kind without a picture or
   * name leaves that part blank.
   */
  private setIconLook(icon: Node, kind: number): void {
    const sprite = icon.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.itemIcons[kind] ?? null;
    const label = icon.getComponentInDescendants(Label);
    if (label) label.string = this.itemNames[kind] ?? '';
  }

  private iconLabel(icon: Node): Node | null {
    return icon.getComponentInDescendants(Label)?.node ?? null;
  }

  /** A new icon in slot `i`: from the touch point to the slot's centre in 1 s, then its label shows. */
  private addIcon(i: number, kind: number, event: TouchEvent): Node | null {
    // Recorded first, so the kind counts as owned even when there is no slot node or prefab to
    // show an icon with.
    this._itemArr[i] = kind;
    const slot = this.slots()[i];
    if (!slot || !this.itemIconPrefab) return null;
    const icon = instantiate(this.itemIconPrefab) as Node;
    this.setIconLook(icon, kind);
    const label = this.iconLabel(icon);
    // Hidden during the flight and shown on landing.
    if (label) label.active = false;
    slot.addChild(icon);
    this.icons[i] = icon;
    // The icon is a child of the slot, so the touch point has to be turned into the slot's own
    // coordinates to start under the finger.
    const from = slot.toLocal(event.location);
    icon.setPosition(from.x, from.y);
    tween(icon)
      .to(ICON_FLIGHT, { x: 0, y: 0 })
      .call(() => {
        if (label?.isValid) label.active = true;
      })
      .start();
    // The toolbox answers to dragging alone; the other icons answer to a tap. Cancel counts as an
    // end, so an interrupted touch still puts the toolbox away.
    if (kind === K.toolBox) {
      this._toolBoxIconNode = icon;
      icon.on(NodeEvent.TOUCH_START, this.onToolDragStart, this);
      icon.on(NodeEvent.TOUCH_MOVE, this.onToolDragMove, this);
      icon.on(NodeEvent.TOUCH_END, this.onToolDragEnd, this);
      icon.on(NodeEvent.TOUCH_CANCEL, this.onToolDragEnd, this);
    } else {
      // Passes the icon and not its slot number; the kind is looked up at the tap, so an icon that
      // has become the lit lamp answers as one.
      icon.on(NodeEvent.TOUCH_END, () => this.onClickItemIcon(icon), this);
    }
    return icon;
  }

  /** The lighter or lamp just taken joins its partner in the bar into the lit lamp. */
  private joinLamp(i: number, kind: number, icon: Node | null): void {
    const partner = this.onFindItem(kind === K.lighter ? K.lamp : K.lighter);
    // Without a partner in the bar the item simply stays in its slot.
    if (partner.index < 0) return;
    // The partner's slot keeps the result and the new slot is free at once, although its icon is
    // still in flight. Lighter in slot 0 and lamp in slot 1 become lit lamp and empty.
    this._itemArr[partner.index] = K.litLamp;
    this._itemArr[i] = EMPTY;
    this.icons[i] = null;
    if (icon) {
      const onto = partner.icon;
      tween(icon)
        .delay(JOIN_WAIT)
        .call(() => {
          const label = this.iconLabel(icon);
          if (label) label.active = false;
          Tween.stopAll(icon);
          // The two icons hang in different slots, so the partner's position is converted to this
          // one's parent. If the partner is gone, the icon stays where it is and is then
          // destroyed.
          const at = onto?.isValid && icon.parent ? icon.parent.toLocal(onto.worldPosition) : new Vec2(icon.x, icon.y);
          tween(icon).to(JOIN_FLIGHT, { x: at.x, y: at.y }).call(() => icon.destroy()).start();
        })
        .start();
    }
    // The partner changes its look at once, without waiting for the other icon to arrive.
    if (partner.icon) this.setIconLook(partner.icon, K.litLamp);
    this.onPlayComposeAudio();
    this.onPlayGirlAppearAudio();
  }

  /**
   * Clears icon and kind together; a kind that is not in the bar changes nothing.
   */
  onRemoveItem(kind: number): void {
    const { index, icon } = this.onFindItem(kind);
    if (index < 0) return;
    icon?.destroy();
    this.icons[index] = null;
    this._itemArr[index] = EMPTY;
  }

  onFindItem(kind: number): { index: number; icon: Node | null } {
    const index = this._itemArr.indexOf(kind);
    return { index, icon: index < 0 ? null : this.icons[index] };
  }

  onClickItemIcon(icon: Node): void {
    const index = this.icons.indexOf(icon);
    // An icon on its way into a join belongs to no slot, is looked up as EMPTY and gets no answer,
    // not even a click.
    this.showItemInfo(index < 0 ? EMPTY : this._itemArr[index]);
  }

  showItemInfo(kind: number): void {
    if (kind === EMPTY) return;
    this.onPlayClickAudio();
    if (kind === K.poem) this.showPages('poetry');
    else if (kind === K.diary) this.showPages('diary');
    else if (kind === K.clue) this.showPages('answer');
    else if (ITEM_TOASTS_308_1[kind]) this.onShowToast(null, null, ITEM_TOASTS_308_1[kind]);
  }

  private showPages(prefix: string): void {
    const layer = this.itemInfoNode;
    if (!layer) return;
    // Matches by the start of the name, so several pages can share a prefix, and the pages of an
    // earlier item are switched off.
    for (const page of layer.child('items')?.children ?? []) page.active = page.name.startsWith(prefix);
    layer.active = true;
  }

  hiddenItemInfo(): void {
    if (this.itemInfoNode) this.itemInfoNode.active = false;
  }

  /**
   * Takes node, event and text like a handler bound to a button; calls from within the class pass
   * null for the first two.
   */
  onShowToast(_node: Node | null, _event: unknown, text: unknown): void {
    const toast = this.toastNode;
    if (!toast) return;
    // Cancels the previous toast's timer, which would otherwise hide the new text before its 2 s
    // are over.
    this.unschedule(this.hideToast);
    const label = toast.getComponentInDescendants(Label);
    if (label) label.string = String(text);
    toast.active = true;
    this.scheduleOnce(this.hideToast, TOAST_SECONDS);
  }

  private readonly hideToast = (): void => {
    if (this.toastNode) this.toastNode.active = false;
  };

  onOpenShoeCabinet(node: Node): void {
    const sprite = node.getComponent(Sprite);
    // Opens once. A cabinet whose picture is already off is taken as open too.
    if (this._isOpenShoeCabinet || !sprite?.enabled) return;
    this._isOpenShoeCabinet = true;
    this.onPlayClickAudio();
    sprite.enabled = false;
    const inside = node.children[0];
    if (inside) inside.active = true;
  }

  // ---- the toolbox drag

  private onToolDragStart(event: TouchEvent): void {
    const icon = this._toolBoxIconNode;
    const box = this._toolBoxNode;
    // One finger at a time: a second touch is ignored until the first one's id has been cleared.
    if (this.decided || this.toolTouch !== null || !icon || !box?.isValid) return;
    this.toolTouch = event.id;
    // Also drops a flight still under way along with its landing step, which would show the label
    // in the middle of the drag.
    Tween.stopAll(icon);
    icon.setPosition(0, 0);
    // Only picture and label are hidden; the icon must stay active, because it receives the
    // touches and is about to carry the toolbox.
    this.showIconFace(icon, false);
    // Under the icon the toolbox no longer depends on the floor it came from, which may be
    // inactive by now.
    box.setParent(icon);
    const at = icon.toLocal(event.location);
    box.setPosition(at.x, at.y);
    box.active = true;
  }

  private onToolDragMove(event: TouchEvent): void {
    const icon = this._toolBoxIconNode;
    const box = this._toolBoxNode;
    if (event.id !== this.toolTouch || !icon || !box) return;
    const at = icon.toLocal(event.location);
    box.setPosition(at.x + this._toolOffset.x, at.y + this._toolOffset.y);
  }

  private onToolDragEnd(event: TouchEvent): void {
    const icon = this._toolBoxIconNode;
    const box = this._toolBoxNode;
    // The end of another finger's touch must not drop the toolbox.
    if (event.id !== this.toolTouch || !icon || !box) return;
    this.toolTouch = null;
    const panel = this.btnPanel;
    // The floor is checked as well as the overlap, so a drop at the same spot of the screen on
    // another floor counts as a miss.
    if (this._floorIndex === 10 && !this.inLift && panel?.activeInHierarchy && box.ownWorldBox().intersects(panel.ownWorldBox())) {
      this.repairPanel(icon, box, panel);
      return;
    }
    this.onPlayClickAudio();
    // After a miss the toolbox stays a hidden child of the icon, ready for the next drag.
    box.setPosition(0, 0);
    box.active = false;
    this.showIconFace(icon, true);
  }

  private showIconFace(icon: Node, shown: boolean): void {
    const sprite = icon.getComponent(Sprite);
    if (sprite) sprite.enabled = shown;
    const label = this.iconLabel(icon);
    if (label) label.active = shown;
  }

  private repairPanel(icon: Node, box: Node, panel: Node): void {
    this._isRepairPanel = true;
    const slot = icon.parent;
    // The slot is found through the icon's parent, so both lists are cleared at the same index.
    const index = slot ? this.slots().indexOf(slot) : -1;
    if (index >= 0) {
      this._itemArr[index] = EMPTY;
      this.icons[index] = null;
    }
    const sprite = panel.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
    // The first child is the repaired look; the panel node itself stays active, as the tap that
    // opens the lift still goes to it.
    const fixed = panel.children[0];
    if (fixed) fixed.active = true;
    icon.destroy();
    box.destroy();
    this._toolBoxIconNode = null;
  }

  // ---- the lift

  onClickPanelBtn(): void {
    if (this.decided || this.inLift) return;
    this.onPlayClickAudio();
    if (this._isRepairPanel) {
      this.onEnterElevatorScene();
      return;
    }
    this.onShowToast(null, null, TOAST_308_1.panelBroken);
    this.onPlayPanelFallAudio();
  }

  onEnterElevatorScene(): void {
    // A second entry would register the button handlers again and make one press count twice.
    if (!this._isRepairPanel || this.inLift) return;
    this.inLift = true;
    // A ghost check may still be pending from the last pickup, and the stairs are being left.
    this.unschedule(this.checkGhosts);
    for (const n of [this.upFloorBtn, this.downFloorBtn, this.btnPanel, this.floorNode, this.girlGhostNode, this.girlGhostNode2]) {
      if (!n) continue;
      Tween.stopAll(n);
      n.active = false;
    }
    if (this.elevatorScene) this.elevatorScene.active = true;
    this._updateElevatorScreen();
    for (const btn of this.elevatorBtn?.children ?? []) btn.on(NodeEvent.TOUCH_END, this.onClickElevatorBtn, this);
  }

  onClickElevatorBtn(event: TouchEvent): void {
    // Presses count only while the door is open; the flag holds from the press until the next
    // opening has finished.
    if (this.decided || this._isElevatorDoorClose) return;
    const buttons = this.elevatorBtn?.children ?? [];
    const index = buttons.indexOf(event.currentTarget as Node);
    if (index < 0) return;
    this.onPlayClickAudio();
    // The number of a button is its place among the children plus one, so their order in the scene
    // matters.
    const b = index + 1;
    // Keeps the last seven presses. After 3 4 2 6 2 10 5, a 1 pushes out the 3 and leaves 4 2 6 2
    // 10 5 1, which is the code.
    if (this._playerOrder.length >= KEPT_PRESSES) this._playerOrder.shift();
    this._playerOrder.push(b);
    buttons.forEach((btn, k) => {
      const lit = btn.child('selected');
      if (lit) lit.active = k === index;
    });
    const open = this._playerOrder.length === this._escapeOrder.length && this._playerOrder.every((p, k) => p === this._escapeOrder[k]);
    // Without the code, 1 means the current floor, so the door shuts and opens again in the same
    // place.
    this._elevatorTargetFloor = !open && b === 1 ? this._floorIndex : b;
    // She comes only to a lift arriving at 5 from another floor, not when 5 is pressed on 5.
    this._isGhostAppear = this._floorIndex !== 5;
    // Set before the screen is updated, because the arrow shows only while the door counts as
    // closed.
    this._isElevatorDoorClose = true;
    this._updateElevatorScreen();
    this.onElevatorDoorClose();
  }

  _updateElevatorScreen(): void {
    const screen = this.elevatorScreen;
    if (!screen) return;
    const num = screen.child('floor_num')?.getComponent(Label);
    if (num) num.string = String(this._floorIndex);
    const arrow = screen.child('arrow');
    if (arrow) {
      arrow.active = this._isElevatorDoorClose && this._elevatorTargetFloor !== this._floorIndex;
      // Flipped to -1 for going up: from 2 to 6 it is -1, from 10 to 4 it is 1.
      arrow.scaleY = this._elevatorTargetFloor > this._floorIndex ? -1 : 1;
    }
  }

  private wings(): { left: Node | null; right: Node | null } {
    return { left: this.elevatorDoor?.child('left') ?? null, right: this.elevatorDoor?.child('right') ?? null };
  }

  onElevatorDoorClose(): void {
    const { left, right } = this.wings();
    const run = (): void => this.onElevatorRun();
    if (right) this.slideWing(right, -1, DOOR_RIGHT_X);
    // The ride hangs on one wing only, so it starts once; without a left wing a timer of the same
    // length takes over.
    if (left) this.slideWing(left, 1, DOOR_LEFT_X, run);
    else this.scheduleOnce(run, DOOR_SECONDS);
  }

  private slideWing(wing: Node, fill: number, x: number, then?: () => void): void {
    // Fill and position change over the same second, so the wing is uncovered as it slides.
    const sprite = wing.getComponent(Sprite);
    if (sprite) tween(sprite).to(DOOR_SECONDS, { fillRange: fill }).start();
    const move = tween(wing).to(DOOR_SECONDS, { x });
    if (then) move.call(then);
    move.start();
  }

  onElevatorRun(): void {
    const scene = this.elevatorScene;
    const target = this._elevatorTargetFloor;
    // From 10 to 4 this gives 6 hops with step -1, 6.6 s in all. For the same floor there are no
    // hops, and only the wait before opening remains.
    const floors = Math.abs(target - this._floorIndex);
    const step = Math.sign(target - this._floorIndex);
    // She leaves once the door is shut, so her question stays answerable for the second in which
    // it closes.
    if (this.ghostNode?.active) this.onGhostDisappear();
    const open = (): void => this.onElevatorDoorOpen();
    // Without a scene node to shake, the lift jumps straight to the target.
    if (!scene) {
      this._floorIndex = target;
      this.scheduleOnce(open, OPEN_WAIT);
      return;
    }
    const half = this._elevatorSpeed / 2;
    // The whole ride is one chain on the scene node: a shake, the floor count with the screen, and
    // a short return to the middle for each floor.
    const ride = tween(scene);
    for (let k = 0; k < floors; k++) {
      ride
        .to(half, { x: 1, y: 1 })
        .to(half, { x: -1 })
        .call(() => {
          this._floorIndex += step;
          this._updateElevatorScreen();
        })
        .to(0.1, { x: 0, y: 0 });
    }
    ride.delay(OPEN_WAIT).call(open).start();
  }

  onElevatorDoorOpen(): void {
    const { left, right } = this.wings();
    const opened = (): void => {
      // Cleared first, so the screen update below hides the arrow; from here on presses count
      // again.
      this._isElevatorDoorClose = false;
      this._floorIndex = this._elevatorTargetFloor;
      for (const btn of this.elevatorBtn?.children ?? []) {
        const lit = btn.child('selected');
        if (lit) lit.active = false;
      }
      this._updateElevatorScreen();
      if (this._floorIndex === 5) this.onGhostAppear();
      if (this._floorIndex === 1) this.onExitAppear();
    };
    // Each wing moves out by its own width, to the right for the left one and to the left for the
    // right one.
    if (right) this.slideWing(right, 0, DOOR_RIGHT_X - right.width);
    if (left) this.slideWing(left, 0, DOOR_LEFT_X + left.width, opened);
    else this.scheduleOnce(opened, DOOR_SECONDS);
  }

  onGhostAppear(): void {
    const ghost = this.ghostNode;
    if (!this._isGhostAppear || !ghost || this.decided) return;
    Tween.stopAll(ghost);
    ghost.active = true;
    ghost.opacity = 128;
    // Question, stay and voice all start after the fade-in, so a ghost sent away earlier asks
    // nothing.
    tween(ghost)
      .to(1, { opacity: 255 })
      .call(() => {
        if (this.dialogNode) this.dialogNode.active = true;
        this.unschedule(this.onGhostDisappear);
        this.scheduleOnce(this.onGhostDisappear, GHOST_STAY);
        this.onPlayElevatorFemaleAppearAudio();
      })
      .start();
  }

  readonly onGhostDisappear = (): void => {
    // The ride can send her away before her 5 s are over; the timer must then not fire for a later
    // visit.
    this.unschedule(this.onGhostDisappear);
    if (this.dialogNode) this.dialogNode.active = false;
    const ghost = this.ghostNode;
    if (!ghost) return;
    // Ends the fade-in too, along with the step that would open the dialog.
    Tween.stopAll(ghost);
    tween(ghost)
      .to(0.8, { opacity: 0 })
      .call(() => (ghost.active = false))
      .start();
  };

  onExitAppear(): void {
    const exit = this.exitNode;
    // Winning depends on this flag, so a tap on the exit counts only after the lift has reached
    // floor 1.
    this._isExitAppear = true;
    if (!exit) return;
    exit.active = true;
    tween(exit).repeatForever(tween<Node>().to(1, { opacity: 200 }).to(1, { opacity: 255 })).start();
  }

  onGameSuccess(): void {
    if (!this._isExitAppear || this.decided) return;
    // Silencing comes before the report and sets the flag tested above, so a second tap cannot
    // report again.
    this.fallSilent();
    this.result()?.onGameSucc();
  }

  /** The wipe closes over the scene in 1 s, then the level is lost. */
  onGameOver(): void {
    if (this.decided) return;
    this.fallSilent();
    const mask = this.gameOverMask;
    const sprite = mask?.getComponent(Sprite) ?? null;
    // Without the mask there is no wipe to wait for, and the loss is reported at once.
    if (!mask || !sprite) {
      this.result()?.onGameFail();
      return;
    }
    const frame = sprite.spriteFrame;
    const material = sprite.material;
    // The material gets four of the frame's uv values and a flag, 1 for an upright frame and 0 for
    // a rotated one.
    if (frame) {
      const uv = frame.uv;
      material.setProperty('u_uvOffset', [uv[0], uv[5], uv[6], uv[3]]);
      material.setProperty('u_uvRotation', frame.rotated ? 0 : 1);
    }
    // The tween needs a number to start from, so a radius that is not set begins at 0.
    if (typeof material.getProperty('radius') !== 'number') material.setProperty('radius', 0);
    mask.active = true;
    // Tweens the material's own property table, so the radius changes on the mask directly and
    // reaches 1 after 1 s.
    tween(material.props)
      .to(GAME_OVER_SECONDS, { radius: 1 })
      // a level left during the wipe reports nothing
      .call(() => {
        if (this.isValid) this.result()?.onGameFail();
      })
      .start();
  }

  private result(): LevelCtrl_CommonResult | null {
    // The result component is looked up on this same node; without it, an ending reports nothing.
    return this.node.getComponent(LevelCtrl_CommonResult);
  }
}
