/*
 * Runs a puzzle room where things are dragged or tapped to act on a sleeping figure and triggers
 * are dropped on matching targets. On load it sorts the room's children into maps by the numbers
 * in their names and registers touch handlers. A drop or tap then reaches one of two dispatchers,
 * which start timed sequences of tweens and scheduled callbacks. Some combinations reveal a
 * further thing, while other sequences fly a numbered icon into its slot. The icons' found flags
 * are the shared progress: once 1 to 7 are set the locked box goes, and icon 8, from the rose,
 * leads to the win.
 */
import { Animation, Color, Tween, Vec2, audioEngine, component, prop, tween, type Node, type TouchEvent } from '../../engine';
import { DragLevel_306 } from '../../script/gameLogic/306/drag/DragLevel_306';
import { leavesArea, siblingBoxesMeet } from '../../script/gameLogic/306/drag/dragRules';
import { flyIcon_306 } from '../../script/gameLogic/306/drag/flyIcon_306';
import { AudioManager } from '../../script/manager/AudioManager';
import { nodesMeet } from '../../script/Utils/nodesMeet';

/** The level's sound table by entry; the hammer's clip is in no bundle, so the hammer is silent. */
export const SOUND_306_8 = {
  HAMMER: 'lv306_1_1',
  BG: 'lv306_8_1',
  WOMAN1: 'lv306_8_2',
  WOMAN2: 'lv306_8_3',
  WOMAN3: 'lv306_8_4',
  LIGHT: 'lv306_8_5',
  TOFU: 'lv306_8_6',
  CHICKEN: 'lv306_8_7',
  AIR: 'lv306_8_8',
  POT: 'lv306_8_9',
  WATER: 'lv306_8_10',
  // The series' shared breaking sound, which the bundle ships for the statue.
  STONE: 'lv306_stoneBreak',
  PHOTO: 'lv306_8_12',
  MAN: 'lv306_8_13',
  END: 'lv306_8_14',
  PHONE: 'lv306_4_4',
} as const;

type SoundEntry = keyof typeof SOUND_306_8;

/** The sleeper's sound for each picture. */
const STATE_SOUND: Readonly<Record<number, SoundEntry>> = { 1: 'WOMAN3', 7: 'WOMAN3', 4: 'WOMAN2', 5: 'WOMAN2', 3: 'WOMAN1', 6: 'WOMAN1' };
/**
 * Things 1, 3 and 4 react when dropped on the sleeper, 2 and 5 when tapped. A number in neither
 * list gets no handler, which is how the targets named "item_6_on_3" and "item_7_on_4" stay
 * passive.
 */
const DRAGGED_THINGS = [1, 3, 4];
const TAPPED_THINGS = [2, 5];
/**
 * The trigger that is tapped instead of dragged. It has no target; a tap shows popup 3, and
 * `_showIcon` hides it when icons 1 to 7 are found.
 */
const LOCKED = 5;
const GAUGE_RED = new Color(255, 0, 42);
const GAUGE_BLUE = new Color(26, 179, 254);
const GAUGE_PINK = new Color(248, 62, 193);
const GAUGE_MID = new Color(39, 118, 235);

/** The number a thing's name carries after its first underscore ("item_6_on_3" is thing 6). */
export function thingNumber_306_8(name: string): number {
  return Number(name.split('_')[1]);
}

/** The number after the last underscore: a trigger's or a target's ("item_6_on_3" is target 3). */
export function lastNumber_306_8(name: string): number {
  const parts = name.split('_');
  return Number(parts[parts.length - 1]);
}

/** The wake-up combo level: five things act on the sleeper, five combinations make more happen, the rose ends it. */
@component('306_8_LevelCtrl')
export class LevelCtrl_306_8 extends DragLevel_306 {
  @prop scrollNode: Node | null = null;
  @prop sceneNode: Node | null = null;
  @prop popNode: Node | null = null;
  @prop iconNode: Node | null = null;

  readonly _touchOffset = new Vec2(0, 80);
  _roleNode: Node | null = null;
  _itemsNode = new Map<number, Node>();
  _itemsPos = new Map<number, Vec2>();
  _itemZIndex = 0;
  /**
   * Length 7 lets the trigger numbers 1 to 6 serve as indexes; entry 0 stays null.
   */
  _triggerItems: (Node | null)[] = Array.from({ length: 7 }, () => null);
  _triggerItemsNode = new Map<Node, number>();
  _triggerItemsNodePos = new Map<number, Vec2>();
  _listenTriggerItemsNode = new Map<number, Node>();
  _iconNodes = new Map<number, Node>();
  _iconNodePos = new Map<number, Vec2>();
  /**
   * Indexed by icon number 1 to 8, so entry 0 stays false and must be kept out of any check that
   * all are found.
   */
  _iconNodeFound: boolean[] = Array.from({ length: 9 }, () => false);
  readonly _popupTime = 2;
  protected readonly bgm = SOUND_306_8.BG;

  protected override get roomScroll(): Node | null {
    return this.scrollNode;
  }

  /**
   * For each draggable node, the function `regDrag` returned to take its handlers off again.
   * Tapped nodes have no entry here.
   */
  private removers = new Map<Node, () => void>();

  onLoad(): void {
    this._initRole();
    this._initItems();
    this._initTriggerItems();
    this._initIconNodes();
    this._initPopups();
  }

  _initRole(): void {
    this._roleNode = this.sceneNode?.child('role') ?? null;
    this._changeRoleState(0);
  }

  _initItems(): void {
    for (const n of this.sceneNode?.children ?? []) {
      // This also matches "item_6_on_3" and "item_7_on_4", which `_initTriggerItems` records a
      // second time as targets 3 and 4.
      if (!n.name.includes('item_')) continue;
      const k = thingNumber_306_8(n.name);
      this._itemsNode.set(k, n);
      this._itemsPos.set(k, new Vec2(n.x, n.y));
      if (DRAGGED_THINGS.includes(k)) this.removers.set(n, this.regThingDrag(n, k));
      else if (TAPPED_THINGS.includes(k)) this.regClick(n, () => this._onTriggerItemEvent(k));
    }
  }

  _initTriggerItems(): void {
    for (const n of this.sceneNode?.children ?? []) {
      if (n.name.includes('emit_')) {
        const c = lastNumber_306_8(n.name);
        this._triggerItems[c] = n;
        this._triggerItemsNode.set(n, c);
        // The place a trigger returns to after a drop outside the room. It starts as the prefab
        // position and moves on with each drop inside the room.
        this._triggerItemsNodePos.set(c, new Vec2(n.x, n.y));
        if (c === LOCKED) this.regClick(n, () => this._onInteractionItemEvent(LOCKED));
        else this.removers.set(n, this.regTriggerDrag(n, c));
      }
      if (n.name.includes('on_')) this._listenTriggerItemsNode.set(lastNumber_306_8(n.name), n);
    }
    const effect = this._triggerItems[1]?.child('effect');
    if (effect) this.pulse(effect);
  }

  _initIconNodes(): void {
    for (const slot of this.iconNode?.children ?? []) {
      const k = Number(slot.name);
      this._iconNodes.set(k, slot);
      // The slot's home is copied before anything moves, because the same node later serves as the
      // flying icon and needs its landing place.
      this._iconNodePos.set(k, new Vec2(slot.x, slot.y));
      slot.active = false;
      const title = slot.child('title');
      if (title) title.active = false;
    }
  }

  _initPopups(): void {
    this.popNode?.on('touch-end', () => {
      // A touch dismisses only popup 3. The gauge (1) and the ending (2) stay up, since the
      // sequences that opened them are still running.
      if (this.popNode?.child('3')?.active) this._closePopup();
    });
    this._closePopup();
  }

  /** To opacity 0 and scale 1.2 in 1 s, then scale 0.8, then back to 255 and 1 in 0.5 s, for ever. */
  private pulse(n: Node): void {
    // Running tweens are stopped first, so a second call restarts the 1.5 s cycle instead of
    // laying another loop over it.
    Tween.stopAll(n);
    tween(n)
      .repeatForever(tween().to(1, { opacity: 0, scale: 1.2 }).set({ scale: 0.8 }).to(0.5, { opacity: 255, scale: 1 }))
      .start();
  }

  /** A tap on the node, while no drag runs: the scroll back on, the click, then `act`. */
  private regClick(n: Node, act: () => void): void {
    this.regTap(n, () => {
      this.setScroll(true);
      this.click();
      act();
    });
  }

  private click(): void {
    this.playEffect(AudioManager.audioName.BUTTON);
  }

  /** The finger's place in the room, plus the offset. */
  private follow(n: Node, e: TouchEvent): void {
    const room = n.parent;
    if (!room) return;
    const p = room.toLocal(e.location);
    n.setPosition(p.x + this._touchOffset.x, p.y + this._touchOffset.y);
  }

  private regThingDrag(n: Node, k: number): () => void {
    return this.regDrag(n, {
      start: (e) => {
        this.click();
        this.follow(n, e);
        // The draw order is remembered here for a miss. On a hit the drop handler returns early,
        // so neither the order nor the place is restored and the reaction takes over the node
        // where it was dropped.
        this._itemZIndex = n.siblingIndex;
        n.setSiblingIndex(-1);
      },
      move: (e) => this.follow(n, e),
      drop: () => {
        this.click();
        const role = this._roleNode;
        if (role && siblingBoxesMeet(n, role)) {
          this._onTriggerItemEvent(k);
          return;
        }
        // A missed thing goes back to its place from load time, unlike a trigger, which may stay
        // where it was put down.
        const p = this._itemsPos.get(k);
        if (p) n.setPosition(p.x, p.y);
        n.setSiblingIndex(this._itemZIndex);
      },
    });
  }

  private regTriggerDrag(n: Node, c: number): () => void {
    return this.regDrag(n, {
      start: (e) => {
        this.click();
        this.follow(n, e);
        n.drawOrder = 999;
        // Trigger 2 is held at 180 degrees, the angle at which each strike in `comboHammer` ends.
        // A hit returns before the reset to 0 below, so the first swing starts from the held
        // angle.
        if (c === 2) n.angle = 180;
        if (c === 4) this.showOnly(n, 'hover');
      },
      move: (e) => this.follow(n, e),
      drop: () => {
        this.click();
        const room = this.sceneNode;
        // The place is settled before the target test, so a drop outside the room is judged from
        // the restored position, not from where the finger let go.
        if (room && leavesArea(n.box(), room.width, room.height)) {
          const kept = this._triggerItemsNodePos.get(c);
          if (kept) n.setPosition(kept.x, kept.y);
        } else this._triggerItemsNodePos.set(c, new Vec2(n.x, n.y));
        const target = this._listenTriggerItemsNode.get(c);
        if (target && nodesMeet(n, target)) {
          this._onInteractionItemEvent(c);
          return;
        }
        if (c === 2) n.angle = 0;
        if (c === 4) this.showOnly(n, 'stand');
      },
    });
  }

  private removeHandlers(n: Node | null | undefined): void {
    if (!n) return;
    // The entry is deleted after its function runs, so a second call for the same node does
    // nothing.
    this.removers.get(n)?.();
    this.removers.delete(n);
  }

  /** Of the node's children only the named one shows. */
  private showOnly(n: Node | null | undefined, name: string): void {
    // A name that matches no child hides them all, so a picture number without an "nv" node would
    // leave the sleeper blank.
    for (const c of n?.children ?? []) c.active = c.name === name;
  }

  /** The sleeper's picture "nv" + k, and its sound. */
  _changeRoleState(k: number): void {
    this.showOnly(this._roleNode?.child('status'), `nv${k}`);
    // Picture 0, the resting one, has no entry and so changes silently. Picture 5, for example,
    // shows "nv5" and plays WOMAN2.
    const sound = STATE_SOUND[k];
    if (sound) this.play(sound);
  }

  private play(entry: SoundEntry): void {
    this.playEffect(SOUND_306_8[entry]);
  }

  /** A thing's reaction on the sleeper. */
  _onTriggerItemEvent(k: number): void {
    const n = this._itemsNode.get(k);
    if (!n) return;
    switch (k) {
      case 1:
        return this.waterGun(n);
      case 2:
        return this.phone(n);
      case 3:
        return this.tofu(n);
      case 4:
        return this.feather(n);
      case 5:
        return this.lamp(n);
    }
  }

  private waterGun(gun: Node): void {
    // The handlers come off first so that the gun can't be dragged again while it sprays. The icon
    // waits for the clip's 'finished' event; without an effect node or animation, `done` runs at
    // once so that icon 1 can still be earned.
    this.removeHandlers(gun);
    const effect = gun.child('effect');
    this.play('WATER');
    this.scheduleOnce(() => this._changeRoleState(1), 1);
    const done = (): void => {
      void this._showIcon(1).then(() => {
        gun.active = false;
        this._changeRoleState(0);
      });
    };
    const anim = effect?.getComponent(Animation);
    if (!effect || !anim) return done();
    effect.active = true;
    anim.once('finished', done);
    anim.play();
  }

  private phone(phone: Node): void {
    const effect = phone.child('effect');
    if (!effect) return;
    // The phone keeps its tap handler, so a tap may arrive while it is still ringing. Stopping the
    // tween and zeroing the angle restarts the rocking cleanly. One rock lasts 0.2 s, so picture 5
    // comes after 3 × 0.2 = 0.6 s, and the rest picture and icon 2 after 7 more, at 2 s.
    Tween.stopAll(effect);
    effect.angle = 0;
    effect.active = true;
    this.play('PHONE');
    const rock = (): ReturnType<typeof tween> => tween().to(0.1, { angle: 1 }).to(0.1, { angle: -1 });
    tween(effect)
      .repeat(3, rock())
      .call(() => this._changeRoleState(5))
      .repeat(7, rock())
      .call(() => {
        this._changeRoleState(0);
        void this._showIcon(2);
        effect.active = false;
      })
      .start();
  }

  private tofu(tofu: Node): void {
    this.removeHandlers(tofu);
    Tween.stopAll(tofu);
    tofu.setPosition(-50, 100);
    tween(tofu)
      .to(1, { y: 10 }, { easing: 'elasticOut' })
      .call(() => {
        // Opacity hides the tofu at 1 s while the node stays active; it is switched off only after
        // icon 3, which starts at 1.5 s, has landed.
        tofu.opacity = 0;
        this._changeRoleState(3);
        this.scheduleOnce(() => {
          void this._showIcon(3).then(() => {
            this._changeRoleState(0);
            tofu.active = false;
          });
        }, 0.5);
      })
      .start();
  }

  private feather(feather: Node): void {
    this.removeHandlers(feather);
    // One sway lasts 1 s and three run, so picture 4 appears halfway, at 1.5 s. The feather
    // disappears and icon 4 starts at 3 s; the sleeper rests again when the icon has landed.
    this.scheduleOnce(() => this._changeRoleState(4), 1.5);
    const sway = tween()
      .to(0.25, { angle: 20 })
      .to(0.25, { angle: 0 })
      .call(() => this.play('CHICKEN'))
      .to(0.25, { angle: -20 })
      .to(0.25, { angle: 0 })
      .call(() => this.play('CHICKEN'));
    tween(feather)
      .repeat(3, sway)
      .call(() => {
        feather.active = false;
        void this._showIcon(4).then(() => this._changeRoleState(0));
      })
      .start();
  }

  private lamp(lamp: Node): void {
    this.showOnly(lamp, 'open');
    const beam = lamp.child('open')?.child('effect');
    // The lamp sinks for 1 s, the beam opens, picture 5 shows at 2.5 s, and the rest picture, icon
    // 5 and the closed lamp come at 3.5 s. The moves of -60 and +60 are relative and cancel out,
    // so the lamp ends at its starting height at 4.5 s.
    tween(lamp)
      .by(1, { y: -60 })
      .call(() => {
        this.play('LIGHT');
        if (beam) {
          beam.scaleY = 0;
          tween(beam).to(1, { scaleY: 1 }).start();
        }
      })
      // the beam's 1 s, then 0.5 s
      .delay(1.5)
      .call(() => this._changeRoleState(5))
      .delay(1)
      .call(() => {
        this._changeRoleState(0);
        void this._showIcon(5);
        this.showOnly(lamp, 'close');
      })
      .by(1, { y: 60 })
      .start();
  }

  /** A trigger's combination with its target. */
  _onInteractionItemEvent(c: number): void {
    // Number 5 arrives here from a tap, the others from a drop on the target with the same number.
    // The target may be null, so the sequences guard for it.
    const trigger = this._triggerItems[c];
    const target = this._listenTriggerItemsNode.get(c) ?? null;
    switch (c) {
      case 1:
        return this.comboFryer(trigger, target);
      case 2:
        return this.comboHammer(trigger, target);
      case 3:
        return this.comboAir(trigger, target);
      case 4:
        return this.comboGong(trigger, target);
      case 5:
        return this._showPopup(3);
      case 6:
        return this.comboRose(trigger, target);
    }
  }

  private comboFryer(trigger: Node | null, target: Node | null): void {
    for (const n of [trigger, target]) if (n) n.active = false;
    // Thing 3 had its drag handler registered on load; activating the node is all that is needed
    // to bring it into play.
    const tofu = this._itemsNode.get(3);
    if (tofu) {
      tofu.active = true;
      const effect = tofu.child('effect');
      if (effect) this.pulse(effect);
    }
    this.play('TOFU');
  }

  private comboHammer(hammer: Node | null, statue: Node | null): void {
    if (!hammer) return;
    this.removeHandlers(hammer);
    // A strike takes 0.7 s, so the third lands at 2.1 s with the breaking sound. At 2.6 s hammer
    // and statue go and thing 4 appears in the room.
    const strike = tween()
      .to(0.5, { angle: 135 }, { easing: 'sineOut' })
      .to(0.2, { angle: 180 }, { easing: 'backIn' })
      .call(() => this.play('HAMMER'));
    tween(hammer)
      .repeat(3, strike)
      .call(() => this.play('STONE'))
      .delay(0.5)
      .call(() => {
        hammer.active = false;
        if (statue) statue.active = false;
        const feather = this._itemsNode.get(4);
        if (feather) feather.active = true;
      })
      .start();
  }

  /** The air conditioner blows cold for five seconds while the gauge drops; icon 6 at 7.8 s. */
  private comboAir(remote: Node | null, air: Node | null): void {
    if (remote) remote.active = false;
    // The popup is opened at once but its gauge child is hidden again until `runGauge` at 1.3 s,
    // so at first just the popup's backdrop lies over the room. The flaps end at 0.3 + 5 × 1 = 5.3
    // s and the gauge at 6.3 s, before picture 6 at 6.8 s. The popup closes when icon 6 has
    // landed.
    this._showPopup(1);
    const gauge = this.popNode?.child('1');
    if (gauge) gauge.active = false;
    this.playAirClip();
    const state = air?.child('state');
    if (state) {
      const flap = tween()
        .call(() => this.showOnly(state, 'open'))
        .delay(0.5)
        .call(() => this.showOnly(state, 'close'))
        .delay(0.5);
      tween(state).delay(0.3).repeat(5, flap).start();
    }
    this.scheduleOnce(() => this.runGauge(gauge ?? null), 1.3);
    this.scheduleOnce(() => this._changeRoleState(6), 6.8);
    this.scheduleOnce(() => {
      void this._showIcon(6).then(() => {
        this.showOnly(state, 'close');
        this._changeRoleState(0);
        this._closePopup();
      });
    }, 7.8);
  }

  /** The air conditioner's clip, straight from the clip cache, 1 s in; nothing when it is not there or once decided. */
  private playAirClip(): void {
    const clip = AudioManager.audioMap.get(SOUND_306_8.AIR);
    // This path goes around `playEffect`, so the effect switch and the decided state have to be
    // checked here.
    if (!clip || !AudioManager.effectSwitch || this.decided) return;
    audioEngine().playEffect(clip, false, 1, Math.min(1, clip.duration));
  }

  private runGauge(gauge: Node | null): void {
    if (!gauge) return;
    gauge.active = true;
    const line = gauge.child('line');
    const point = gauge.child('point');
    if (line) {
      line.height = 50;
      line.color = GAUGE_RED;
      // Height and colour change together for 4 s, then the colour alone for 1 s. The point below
      // reaches its last colour after 1 + 1 + 2 = 4 s, in step with the column running empty.
      tween(line).to(4, { height: 0, color: GAUGE_BLUE }).to(1, { color: GAUGE_MID }).start();
    }
    if (point) {
      point.color = GAUGE_RED;
      tween(point).to(1, { color: GAUGE_PINK }).to(1, { color: GAUGE_MID }).to(2, { color: GAUGE_BLUE }).start();
    }
  }

  private comboGong(mallet: Node | null, gong: Node | null): void {
    if (!mallet) return;
    this.removeHandlers(mallet);
    this.scheduleOnce(() => this._changeRoleState(7), 1.8);
    const strike = tween()
      .to(0.3, { angle: 35 }, { easing: 'sineOut' })
      .to(0.2, { angle: 0 }, { easing: 'backIn' })
      .call(() => {
        this.showOnly(gong, 'active');
        this.play('POT');
      });
    // Five strikes of 0.5 s plus the pause put this callback at 3 s, after picture 7 at 1.8 s. All
    // the gong's children are switched on so that the plain gong is already there under the struck
    // picture as it fades for 2 s.
    tween(mallet)
      .repeat(5, strike)
      .delay(0.5)
      .call(() => {
        mallet.active = false;
        for (const c of gong?.children ?? []) c.active = true;
        const active = gong?.child('active');
        if (active) {
          Tween.stopAll(active);
          tween(active)
            .to(2, { opacity: 0 })
            .call(() => {
              active.active = false;
            })
            .start();
        }
        void this._showIcon(7).then(() => this._changeRoleState(0));
      })
      .start();
  }

  /** The rose on the picture: the prince steps out, the ending shows, icon 8, and the level is won at 5.8 s. */
  private comboRose(rose: Node | null, picture: Node | null): void {
    if (rose) rose.active = false;
    const inside = picture?.child('state2');
    // All children are hidden first and "state2" is switched on afterwards; the other order would
    // hide the prince's picture again.
    for (const c of picture?.children ?? []) c.active = false;
    const prince = inside?.child('prince');
    if (inside) inside.active = true;
    if (prince) {
      prince.setPosition(30, -100);
      prince.angle = 0;
      prince.scale = 1;
      prince.opacity = 0;
      prince.active = true;
    }
    this.play('PHOTO');
    this.scheduleOnce(() => {
      this.play('MAN');
      if (prince) tween(prince).to(1, { opacity: 255, x: 73, y: -190 }, { easing: 'quintInOut' }).start();
    }, 0.5);
    this.scheduleOnce(() => {
      this._showPopup(2);
      this.play('END');
    }, 3.3);
    this.scheduleOnce(() => {
      void this._showIcon(8).then(() => this._gameOver());
    }, 4.8);
  }

  /** Icon k flies from the sleeper into its slot, once; a slot already flown settles at once. */
  _showIcon(k: number): Promise<void> {
    const slot = this._iconNodes.get(k);
    const to = this._iconNodePos.get(k);
    const role = this._roleNode;
    // A missing slot or sleeper also resolves, so callers waiting on the promise can go on, but
    // the flag then stays false.
    if (this._iconNodeFound[k] || !slot || !to || !role) return Promise.resolve();
    // Set before the flight, so a repeat call during it can't launch the same icon twice.
    this._iconNodeFound[k] = true;
    return flyIcon_306(slot, role.worldPosition, to, { fromScale: 1.2, toScale: 1, seconds: 1, easing: 'cubicInOut' }, slot.child('title')).then(() => {
      // `slice(1, 8)` covers icons 1 to 7 and leaves out 8, which the rose itself earns. The flags
      // count from take-off: if 7 is still in the air when 6 lands as the last but one, the box
      // already goes.
      if (this._iconNodeFound.slice(1, 8).every(Boolean)) {
        const locked = this._triggerItems[LOCKED];
        if (locked) locked.active = false;
      }
    });
  }

  _showPopup(k: number): void {
    const pop = this.popNode;
    const child = pop?.child(String(k));
    if (!pop || !child) return;
    // Cancels a countdown left from popup 3, which would otherwise close the popup being opened
    // now.
    this.unschedule(this._closePopup);
    pop.active = true;
    child.active = true;
    if (k !== 3) return;
    this.setScroll(false);
    // The method itself is passed, not an arrow function, because `unschedule` needs the same
    // reference to find it.
    this.scheduleOnce(this._closePopup, this._popupTime);
  }

  _closePopup(): void {
    // A touch can close popup 3 before its 2 s are over, so the pending call is dropped here too.
    this.unschedule(this._closePopup);
    const pop = this.popNode;
    if (pop) {
      for (const c of pop.children) c.active = false;
      pop.active = false;
    }
    this.setScroll(true);
  }

  _gameOver(): void {
    this.reportOutcome(true);
  }
}
