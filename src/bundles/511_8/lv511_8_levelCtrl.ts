import { NodeEvent, ScrollView, Sprite, component, input, platform, prop, tween, type Node, type TouchEvent } from '../../engine';
import { AudioManager } from '../../script/manager/AudioManager';
import { boxesMeet } from '../../script/gameLogic/511/lv511_dragItem';
import { fillRing, flyIcon, lv511_findLevel } from '../../script/gameLogic/511/lv511_findLevel';

/** Spots in the room. */
export const SPOTS = 10;
/** The mirror, the coffin under the floorboard, and the ghost by the candle. */
export const MIRROR = 2;
export const COFFIN = 3;
export const GHOST = 8;
/** Seconds a found spot's ring takes to fill. */
export const RING_SECONDS = 0.75;
/** The content x left of which the big eye looks the other way. */
export const EYE_TURN_X = -63;

/** The haunted room: ten eerie spots in a room wider than the screen, three of them behind the mirror, the floorboard and the candle. */
@component('lv511_8_levelCtrl')
export class lv511_8_levelCtrl extends lv511_findLevel {
  /** The ten spots, each with its ring "quan". */
  @prop findLayer: Node | null = null;
  /** The icon bar; its second child is the row of the ten icons. */
  @prop icons_bar: Node | null = null;
  /** The scroll view that pans the room. */
  @prop contents: ScrollView | null = null;
  /** The room, the scroll view's content. */
  @prop scene: Node | null = null;
  @prop greateye: Node | null = null;
  @prop diban: Node | null = null;
  @prop match: Node | null = null;
  /** The candle; its first child is the flame. */
  @prop candle: Node | null = null;
  @prop ghost: Node | null = null;
  @prop popup: Node | null = null;
  @prop glass: Node | null = null;
  @prop charm: Node | null = null;
  @prop charm1: Node | null = null;
  /** The shattered glass: its first child is the cracks, its child "debris" the two shards put back. */
  @prop splintejglass: Node | null = null;
  @prop debris1: Node | null = null;
  @prop debris2: Node | null = null;
  @prop ghostfemale: Node | null = null;

  /** Each icon's slot in the row. */
  iconOriginPos: { x: number; y: number }[] = [];
  startPos = { x: 0, y: 0 };
  glasscount = 0;
  /** Icons that have landed. */
  findcount = 0;
  /** The finger that holds the match; null while none does. */
  private matchTouch: number | null = null;

  override onLoad(): void {
    super.onLoad();
    // a shortcut to check the eye: never in a player's build
    if (platform.devKeys) input.on('key-up', this.onKeyUp, this);
  }

  override onDestroy(): void {
    input.off('key-up', this.onKeyUp, this);
    super.onDestroy();
  }

  start(): void {
    this.diban?.once(NodeEvent.TOUCH_END, this.sceneitem1, this);
    this.initDate();
    const match = this.match;
    if (match) {
      this.startPos = { x: match.x, y: match.y };
      match.on(NodeEvent.TOUCH_START, this.TouchStart, this);
      match.on(NodeEvent.TOUCH_MOVE, this.TouchMove, this);
      match.on(NodeEvent.TOUCH_END, this.TouchEnd, this);
      match.on(NodeEvent.TOUCH_CANCEL, this.TouchEnd, this);
    }
    void AudioManager.playMusic('lv306_1_2', true);
    // Once a touch on the room pans, the room gets a cancel and only the scroll view hears the rest of it, the end
    // included: the eye follows the ends and cancels that reach the view, so it turns when the finger lifts.
    const view = this.contents?.node;
    view?.on(NodeEvent.TOUCH_END, this.eye, this);
    view?.on(NodeEvent.TOUCH_CANCEL, this.eye, this);
    this.eye();
  }

  private onKeyUp(e: { code: string }): void {
    if (e.code === 'KeyU') this.eye();
  }

  /** The spots' rings and taps, the icons in their slots, the popup hidden. */
  initDate(): void {
    (this.findLayer?.children ?? []).forEach((spot, i) => {
      const ring = spot.child('quan')?.getComponent(Sprite);
      if (ring) ring.fillRange = 0;
      if (i === MIRROR) spot.once(NodeEvent.TOUCH_END, this.showPopup, this);
      else if (i !== COFFIN && i !== GHOST) this.findItem(i);
    });
    const icons = this.icons().slice();
    this.iconOriginPos = icons.map((icon) => ({ x: icon.x, y: icon.y }));
    for (const icon of icons) icon.active = false;
    if (this.popup?.isValid) {
      this.popup.active = false;
      // The open popup takes every touch that reaches it, so nothing of the room beneath reacts.
      this.popup.on(NodeEvent.TOUCH_START, this.holdTouch, this);
    }
  }

  private holdTouch(): void {}

  private icons(): readonly Node[] {
    return this.icons_bar?.children[1]?.children ?? [];
  }

  /** Spot i counts at its next tap. */
  findItem(i: number): void {
    this.findLayer?.children[i]?.once(NodeEvent.TOUCH_END, () => this.markSpot(i), this);
  }

  /** Spot i is found: its ring fills and its icon flies into its slot. */
  markSpot(i: number): void {
    if (this.decided) return;
    const ring = this.findLayer?.children[i]?.child('quan');
    if (!ring?.isValid) return;
    this.playsound(AudioManager.audioName.FINDWORD_SUCCESS, true);
    this.showIconAnim(i, ring);
    fillRing(ring.getComponent(Sprite), RING_SECONDS);
  }

  /** Flies icon i from the ring in the room to its slot, then shows its caption and counts the landing. */
  showIconAnim(i: number, ring: Node): void {
    const icon = this.icons()[i];
    const slot = this.iconOriginPos[i];
    if (!icon?.isValid || !slot) return;
    icon.active = true;
    const caption = icon.child('name');
    if (caption) caption.active = false;
    flyIcon(icon, ring.worldPosition, slot, () => {
      if (caption) caption.active = true;
      this.CheckSuccess();
    });
  }

  /** One more icon has landed; the tenth wins a second later. */
  CheckSuccess(): void {
    this.findcount += 1;
    if (this.findcount === SPOTS) this.scheduleOnce(() => this.onGameSucc(), 1);
  }

  /** The big eye looks one way while the room's left part shows, the other way past it. */
  eye(): void {
    const eyes = this.greateye?.children ?? [];
    const turned = (this.contents?.content?.x ?? 0) < EYE_TURN_X;
    if (eyes[0]) eyes[0].active = !turned;
    if (eyes[1]) eyes[1].active = turned;
  }

  /** The floorboard lifts and the coffin under it can be found. */
  sceneitem1(): void {
    const board = this.diban;
    if (this.decided || !board) return;
    tween(board)
      .by(0.5, { y: 50, opacity: -255 })
      .call(() => {
        board.active = false;
        this.findItem(COFFIN);
      })
      .start();
  }

  /** Stops the room from panning. */
  BtnOffClick(): void {
    if (this.contents?.isValid) this.contents.enabled = false;
  }

  /** Lets the room pan again. */
  BtnOnClick(): void {
    if (this.contents?.isValid) this.contents.enabled = true;
  }

  /** The match is picked up: the room holds still. */
  TouchStart(e: TouchEvent): void {
    if (this.matchTouch !== null || this.decided) return;
    this.matchTouch = e.id;
    this.BtnOffClick();
  }

  /** The match follows the finger. */
  TouchMove(e: TouchEvent): void {
    const match = this.match;
    if (e.id !== this.matchTouch || !match?.parent) return;
    const at = match.parent.toLocal(e.location);
    match.setPosition(at.x, at.y);
  }

  /** The match is let go: over the candle it lights it and the ghost comes; anywhere else it goes back. */
  TouchEnd(e: TouchEvent): void {
    const match = this.match;
    if (e.id !== this.matchTouch || !match) return;
    this.matchTouch = null;
    this.BtnOnClick();
    if (!boxesMeet(match, this.candle)) {
      match.setPosition(this.startPos.x, this.startPos.y);
      return;
    }
    match.off(NodeEvent.TOUCH_START, this.TouchStart, this);
    match.off(NodeEvent.TOUCH_MOVE, this.TouchMove, this);
    match.off(NodeEvent.TOUCH_END, this.TouchEnd, this);
    match.off(NodeEvent.TOUCH_CANCEL, this.TouchEnd, this);
    match.active = false;
    const flame = this.candle?.children[0];
    if (flame) {
      flame.opacity = 0;
      flame.active = true;
      tween(flame).to(0.5, { opacity: 255 }).start();
    }
    const ghost = this.ghost;
    this.playsound('lv511_8_2');
    if (!ghost) return this.findItem(GHOST);
    ghost.opacity = 50;
    ghost.scale = 1;
    ghost.active = true;
    tween(ghost)
      .to(0.5, { opacity: 255 })
      .call(() => this.findItem(GHOST))
      .start();
  }

  /** The mirror's popup: the glass grows in, and then the charm on it can be tapped. */
  showPopup(): void {
    if (this.decided) return;
    this.BtnOffClick();
    for (const n of [this.popup, this.glass, this.charm]) if (n?.isValid) n.active = true;
    if (this.ghostfemale?.isValid) this.ghostfemale.active = false;
    const glass = this.glass;
    const listen = (): void => {
      this.charm?.once(NodeEvent.TOUCH_END, this.breakMirror, this);
    };
    if (!glass) return listen();
    glass.scale = 0;
    tween(glass).to(0.5, { scale: 1 }, { easing: 'backOut' }).call(listen).start();
  }

  /** The charm comes off and the mirror shatters into two loose shards. */
  private breakMirror(): void {
    const charm = this.charm;
    if (this.decided || !charm) return;
    tween(charm)
      .to(0.5, { opacity: 0 }, { easing: 'backInOut' })
      .call(() => {
        this.playsound('lv511_8_plate_long');
        for (const n of [this.splintejglass, this.debris1, this.debris2]) if (n?.isValid) n.active = true;
        for (const n of [charm, this.charm1]) if (n?.isValid) n.active = false;
      })
      .start();
  }

  /** Shard k is back in place; with both, the cracks fade and the woman shows in the glass. */
  addglass(k: number): void {
    if (this.decided) return;
    const placed = this.splintejglass?.child('debris')?.children[k];
    if (placed) placed.active = true;
    this.glasscount += 1;
    if (this.glasscount !== 2) return;
    const cracks = this.splintejglass;
    for (const n of [this.glass, cracks]) if (n?.isValid) n.active = true;
    const first = cracks?.children[0];
    if (first) first.active = false;
    const mended = (): void => {
      if (cracks?.isValid) cracks.active = false;
      this.playsound('lv511_8_1');
      const woman = this.ghostfemale;
      const listen = (): void => {
        this.glass?.once(NodeEvent.TOUCH_END, this.hidePopup, this);
      };
      if (!woman) return listen();
      woman.opacity = 0;
      woman.active = true;
      tween(woman).to(0.5, { opacity: 255, scale: 1 }).call(listen).start();
    };
    if (!cracks) return mended();
    tween(cracks).to(0.5, { opacity: 0 }).delay(0.5).call(mended).start();
  }

  /** The tap on the mended glass: the popup closes and the woman in the mirror counts. */
  hidePopup(): void {
    if (this.decided) return;
    if (this.popup?.isValid) this.popup.active = false;
    this.BtnOnClick();
    this.markSpot(MIRROR);
  }
}
