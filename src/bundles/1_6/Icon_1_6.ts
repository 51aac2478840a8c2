import { Component, NodeEvent, Sprite, component, prop, tween, type TouchEvent, type Vec2 } from '../../engine';
import { AudioManager } from '../../script/manager/AudioManager';
import { LC_1_6 } from './LC_1_6';

/** A rectangle as (x, y, width, height), x and y its lower-left corner. */
export interface ZoneRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The clips of the drops. */
export const CLIPS_1_6 = { hammer: 'lv1_6_1', match: 'lv1_6_2', paste: 'lv1_6_3', plunger: 'lv1_6_4', bar: 'lv1_6_5' } as const;
/** Seconds from the failing drop of the match on the window to the failure. */
export const MATCH_FAIL_DELAY = 1;
/** Seconds from the paste on the window to the small cross. */
export const PAPER_CROSS_DELAY = 1.5;
/** Where the plunger comes down on the toilet. */
const PLUNGER_AT = { x: 81, y: 353 } as const;
const GHOST_SCALE = 1.5;

/** A prop of the tray: dragged as a ghost onto a zone, it answers by the pair of its id and the zone. */
@component('Icon_1_6')
export class Icon_1_6 extends Component {
  @prop id = 0;

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this.TouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.TouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.TouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.TouchEnd, this);
  }

  private get level(): LC_1_6 | null {
    return this.node.parent?.parent?.getComponent(LC_1_6) ?? null;
  }

  /** The touch point in the level root's coordinates. */
  private rootPoint(lv: LC_1_6, e: TouchEvent): Vec2 {
    return lv.node.toLocal(e.location);
  }

  TouchStart(e: TouchEvent): void {
    const lv = this.level;
    if (!lv || lv.decided || lv.dragTouch !== null) return;
    lv.dragTouch = e.id;
    if (lv.guide) lv.guide.active = false;
    lv.UpTitle();
    const ghost = lv.icon;
    if (!ghost) return;
    const look = this.node.getComponent(Sprite)?.spriteFrame ?? null;
    const sprite = ghost.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = look;
    if (look) ghost.setContentSize(look.width, look.height);
    ghost.scale = GHOST_SCALE;
    const at = this.rootPoint(lv, e);
    ghost.setPosition(at.x, at.y);
    ghost.active = true;
  }

  TouchMove(e: TouchEvent): void {
    const lv = this.level;
    if (!lv || lv.dragTouch !== e.id || !lv.icon) return;
    const at = this.rootPoint(lv, e);
    lv.icon.setPosition(at.x, at.y);
  }

  TouchEnd(e: TouchEvent): void {
    const lv = this.level;
    if (!lv || lv.dragTouch !== e.id) return;
    lv.dragTouch = null;
    if (lv.icon) lv.icon.active = false;
    const at = this.rootPoint(lv, e);
    const zone = lv.decided ? -1 : lv.shadow.findIndex((z, k) => !lv.successlist[k] && this.rectPoint(at, { x: z.x, y: z.y, width: z.width, height: z.height }));
    if (zone < 0) {
      lv.HideZones();
      return;
    }
    lv.CloseTitle();
    this.answer(lv, zone);
  }

  rectPoint(point: Vec2, rect: ZoneRect): boolean {
    return point.x >= rect.x && point.x <= rect.x + rect.width && point.y >= rect.y && point.y <= rect.y + rect.height;
  }

  /** The pair (this prop, zone) carried out. */
  private answer(lv: LC_1_6, zone: number): void {
    const pair = `${this.id}/${zone}`;
    switch (pair) {
      case '0/0':
        lv.sound(CLIPS_1_6.hammer);
        lv.ActionWindow();
        this.node.active = false;
        return;
      case '1/0':
        lv.sound(CLIPS_1_6.match);
        lv.show(2, true);
        // on the root, which stays shown while the tray is hidden
        lv.scheduleOnce(() => lv.GameFail(), MATCH_FAIL_DELAY);
        return;
      case '1/2':
        lv.sound(CLIPS_1_6.match);
        if (lv.successlist[0]) {
          lv.successlist[2] = true;
          lv.show(4, true);
          this.node.active = false;
          lv.CheckSuccess();
        } else {
          lv.ActionFire(() => {
            lv.show(8, false);
            this.crossAt(lv, 2);
          });
        }
        return;
      case '2/0':
        lv.sound(CLIPS_1_6.paste);
        this.placeCross(lv, 0);
        lv.ActionPaper();
        lv.scheduleOnce(() => this.CurrectAction(), PAPER_CROSS_DELAY);
        return;
      case '3/1':
        lv.sound(CLIPS_1_6.plunger);
        this.plunge(lv);
        return;
      case '4/0':
        lv.sound(CLIPS_1_6.bar);
        lv.ActionWindowFail();
        return;
      case '4/1':
        lv.sound(CLIPS_1_6.bar);
        lv.ActionClosestool();
        return;
      default:
        this.crossAt(lv, zone);
    }
  }

  /** Goal 1: the plunger comes down on the toilet and the overflow sinks away. */
  private plunge(lv: LC_1_6): void {
    const toilet = lv.action(3);
    const plunger = toilet?.children[1] ?? null;
    const water = toilet?.children[0] ?? null;
    const done = (): void => {
      if (toilet) toilet.active = false;
      lv.successlist[1] = true;
      this.node.active = false;
      lv.CheckSuccess();
    };
    const drain = (): void => {
      if (water) tween(water).to(0.5, { scaleX: 0, scaleY: 0 }).call(done).start();
      else done();
    };
    if (!plunger) return drain();
    plunger.active = true;
    tween(plunger).to(0.5, { x: PLUNGER_AT.x, y: PLUNGER_AT.y }).call(drain).start();
  }

  private placeCross(lv: LC_1_6, zone: number): void {
    const z = lv.shadow[zone];
    if (z) lv.xx1?.setPosition(z.x, z.y);
  }

  private crossAt(lv: LC_1_6, zone: number): void {
    this.placeCross(lv, zone);
    this.CurrectAction();
  }

  /** The small cross of a wrong drop; then the tray comes back. */
  CurrectAction(): void {
    const lv = this.level;
    const cross = lv?.xx1;
    if (!lv) return;
    lv.sound(AudioManager.audioName.WRONG);
    const back = (): void => {
      if (cross) cross.active = false;
      if (!lv.decided && lv.chooseParent) lv.chooseParent.active = true;
    };
    if (!cross) return back();
    cross.scale = 0;
    cross.active = true;
    tween(cross).to(0.5, { scaleX: 0.5, scaleY: 0.5 }).delay(0.5).call(back).start();
  }
}
