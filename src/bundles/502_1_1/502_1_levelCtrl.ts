import { Animation, Label, NodeEvent, component, input, platform, tween, type Node } from '../../engine';
import { StepTableLevel } from '../../script/gameLogic/306/28/StepTableLevel';
import { AssetManager } from '../../script/manager/AssetManager';
import { AudioManager } from '../../script/manager/AudioManager';
import { playVoiceLine } from '../../script/Utils/voiceLine';
import { Config_502_1, REALISE_502_1, REPLY_502_1, voiceOf } from './502_1_Config';
import { lv502_clickItemParent } from './lv502_clickItemParent';
import { lv502_Fault1 } from './lv502_Fault1';

/** The sounds the script plays by name. */
export const CLIPS_502_1 = {
  door: 'lv502_dtd',
  chime: 'lv_502_dtyx',
  zoom: 'lv502_zls',
  reply: 'lv502_3',
  realise: 'lv502_12',
  scare: 'lv502_32',
  fall: 'lv_502_dtjs',
  sigh: 'lv_502_suailan',
} as const;

/** The level's sound-folder key: it names no folder, it only marks the load as done. */
export const SOUND_KEY_502_1 = 'AudioClip/lv_502/1';
/** The row of each map's first oddity. */
export const FIRST_ROW_502_1 = [5, 12, 20] as const;
/** The row of the find instruction. */
const FIND_ROW = 4;
/** The oddity whose find opens the map's overlay "hb". */
const OVERLAY_SLOT = 3;

type BubbleType = 1 | 2 | 3 | 4;

/**
 * The night lift: the doctor calls the lift, it stops at three floors, the doors open on a visitor whose five
 * oddities the player finds, and at the last two stops the player decides who rides along.
 */
@component('502_1_levelCtrl')
export class levelCtrl_502_1 extends StepTableLevel {
  protected readonly config = Config_502_1;
  /** Unused: every row names its voice. */
  protected readonly clipPrefix = '';
  protected override readonly musicBackNextTick = true;
  protected override readonly levelMusic = 'bg_kb';
  /** The titles carry no clue number to cut. */
  protected override readonly titleCut = 0;

  override onLoad(): void {
    this.hideAllMaps();
    this.node.opacity = 0;
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY_502_1, () => {
      if (this.isValid) this.node.opacity = 255;
    });
    this.changemap(0);
    this.showGamePreplot_1();
  }

  start(): void {
    // jumping to a floor is a developer's shortcut, never a player's
    if (platform.devKeys) input.on('key-up', this.onKeyUp, this);
  }

  override onEnable(): void {
    AudioManager.stopMusic();
    super.onEnable();
  }

  onDestroy(): void {
    input.off('key-up', this.onKeyUp, this);
  }

  private onKeyUp(event: { code: string }): void {
    if (event.code === 'KeyU') this.changemap(1);
    else if (event.code === 'KeyI') this.changemap(2);
  }

  /** The narration box for 2 s. */
  override showDialog1<T>(text: string, callback?: (arg?: T) => void, arg?: T, ms = 2000): void {
    super.showDialog1(text, callback, arg, ms, false);
  }

  /** A bubble of the current map for 2 s: types 1 and 2 the map bubble (2 first moves it aside), 3 and 4 the second. */
  showDialog2(text: string, type: BubbleType = 1): void {
    if (this.decided) return;
    const name = type <= 2 ? 'dialog_2' : 'dialog_3';
    const bubble = this.curMap()?.child(name) ?? null;
    if (type === 2) bubble?.setPosition(180, 140);
    // each bubble counts its own requests, so one that expires never hides the other's text
    this.openBubble(`${this.game_mapId}/${name}`, bubble?.children[0]?.getComponent(Label) ?? null, text, 2, undefined, false);
  }

  /** The row's voice, unless it has none. */
  private rowVoice(row: number): void {
    const clip = voiceOf(this.config[row]);
    if (clip) this.playsoundbyName(clip);
  }

  /** Makes the row current: its line in the narration box and its voice. */
  private narrate(row: number): void {
    this.game_buzhou = row;
    this.showDialog1(this.cell(row, 1));
    this.rowVoice(row);
  }

  /** Makes the row current: its line in a map bubble and its voice. */
  private speak(row: number, type: BubbleType = 1): void {
    this.game_buzhou = row;
    this.showDialog2(this.cell(row, 1), type);
    this.rowVoice(row);
  }

  /** Opens the lift doors: the leaves slide apart in 2 s, then `opened`, and `after` 2 s later. */
  opendoor(door: Node | null, opened?: () => void, after?: () => void): void {
    this.playsoundbyName(CLIPS_502_1.door);
    const mask = door?.child('mask');
    if (mask) mask.active = false;
    this.slideLeaves(door, 107, 330, 2);
    this.wait(() => {
      opened?.();
      this.wait(() => after?.(), 2);
    }, 2);
  }

  /** Shuts the lift doors in `seconds`; shut, the cover shows and `closed` runs, `after` 0.5 s later. */
  closedoor(door: Node | null, closed?: () => void, after?: () => void, seconds = 1): void {
    this.slideLeaves(door, 330, 107, seconds);
    this.wait(() => {
      const mask = door?.child('mask');
      if (mask) mask.active = true;
      closed?.();
      this.wait(() => after?.(), 0.5);
    }, seconds);
  }

  /** The leaves "m1" and "m2" from ±`from` to ±`to`. */
  private slideLeaves(door: Node | null, from: number, to: number, seconds: number): void {
    const m1 = door?.child('m1');
    const m2 = door?.child('m2');
    if (m1) {
      m1.x = from;
      tween(m1).to(seconds, { x: to }).start();
    }
    if (m2) {
      m2.x = -from;
      tween(m2).to(seconds, { x: -to }).start();
    }
  }

  /** A ride between floors: the chime, `arrive` after 2 s and `done` after 7 s. */
  diantidrop(_door: Node | null, _num: Node | null, arrive: () => void, done: () => void): void {
    this.playsoundbyName(CLIPS_502_1.chime);
    this.wait(arrive, 2);
    this.wait(done, 7);
  }

  nextScene(): Node | null {
    return this.stepScene();
  }

  /** Enters a floor map: its first scene, its script, its icon bar and clue area hidden, its oddities armed. */
  changemap(m: number): void {
    // map 0 shows its first scene alone; later maps keep their other children's state
    const map = this.enterMap(m, m === 0);
    if (m === 1) this.wait(() => this.sceneanim2(1), 1);
    else if (m === 2) this.wait(() => this.sceneanim3(1), 0);
    const bar = this.takeBar(m);
    const clues = this.clueParentOf(map, lv502_clickItemParent);
    this.clickparent = clues;
    if (clues) clues.active = false;
    if (!bar || !clues) return;
    const overlay = clues.parent?.child('hb') ?? null;
    this.armClues({
      bar,
      clues,
      rowBase: FIRST_ROW_502_1[m] ?? 0,
      marker: (target) => target.children[0]?.getComponent(lv502_Fault1) ?? null,
      landed: (slot, row) => {
        if (slot === OVERLAY_SLOT && overlay) this.showExteralLayer(overlay, () => this.speak(row));
        else this.speak(row);
      },
      allFound: () => {
        clues.active = false;
        this.finditemOverMap(this);
      },
    });
  }

  /** The overlay shows; from 1 s on, a touch on its first child closes it and runs `closed`. */
  showExteralLayer(layer: Node, closed: () => void): void {
    layer.active = true;
    const closer = layer.children[0];
    if (!closer) return;
    this.wait(() => {
      const onTouch = (): void => {
        closer.off(NodeEvent.TOUCH_END, onTouch, this);
        layer.active = false;
        closed();
      };
      closer.on(NodeEvent.TOUCH_END, onTouch, this);
    }, 1);
  }

  /** The icon bar and the clue area show: the find phase is open. */
  private openClues(): void {
    if (this.find_item_parent) this.find_item_parent.active = true;
    if (this.clickparent) this.clickparent.active = true;
  }

  private scene(index: number): Node | null {
    return this.curMap()?.children[index] ?? null;
  }

  private playClip(owner: Node | null | undefined, clip?: string): void {
    owner?.getComponent(Animation)?.play(clip);
  }

  /** The intro: the phone, then the call button. */
  showGamePreplot_1(): void {
    const scene = this.getCurScene();
    const phone = scene?.child('shouji') ?? null;
    const screen = phone?.child('hpmask') ?? null;
    const arrow = scene?.child('jt') ?? null;
    this.game_buzhou = 0;
    if (this.find_item_parent) this.find_item_parent.active = false;
    if (phone) phone.active = true;
    if (screen) screen.active = false;
    if (arrow) arrow.active = false;
    this.wait(() => {
      if (phone) phone.y = -170;
      if (screen) screen.active = true;
    }, 1);
    this.wait(() => {
      this.narrate(0);
      if (phone) tween(phone).delay(2).to(1, { y: -800 }).start();
    }, 2);
    this.wait(() => {
      if (arrow) arrow.active = true;
      this.narrate(1);
      scene?.child('down')?.on(NodeEvent.TOUCH_END, this.onCallLift, this);
    }, 5);
    this.wait(() => {
      if (this.shouzhi) this.shouzhi.active = true;
    }, 9);
  }

  /** The call button, on its first press: the lift comes up and opens. */
  private onCallLift(): void {
    const scene = this.scene(0);
    const lit = scene?.child('down')?.children[0];
    if (!lit || lit.active || this.decided) return;
    this.playsoundbyName(CLIPS_502_1.chime);
    lit.active = true;
    if (this.shouzhi) this.shouzhi.opacity = 0;
    this.playClip(scene?.child('num'), 'diantinum');
    const door = scene?.child('door') ?? null;
    this.wait(() => {
      const mask = door?.child('mask');
      if (mask) tween(mask).to(1, { y: 600 }).start();
    }, 3.5);
    this.wait(() => {
      this.playsoundbyName(CLIPS_502_1.door);
      const m1 = door?.child('m1');
      const m2 = door?.child('m2');
      if (m1) tween(m1).to(1, { x: 250 }).start();
      if (m2) tween(m2).to(1, { x: -250 }).start();
    }, 6);
    this.wait(() => {
      const arrow = scene?.child('jt');
      if (arrow) arrow.active = false;
      this.narrate(2);
    }, 7);
    this.wait(() => {
      this.showDialog1(REPLY_502_1);
      this.playsoundbyName(CLIPS_502_1.reply);
      this.nextScene();
      this.sceneanim(1);
    }, 10);
  }

  /** The scripted scenes of map 0: stepping in, the ride, the first visitor. */
  sceneanim(step: number): void {
    const scene = this.getCurScene();
    if (step === 1) {
      this.playsoundbyName(CLIPS_502_1.zoom);
      const view = scene?.child('1');
      if (view) tween(view).to(1.5, { scale: 1.5 }).start();
      const flash = scene?.child('bg') ?? null;
      this.wait(() => {
        if (flash) flash.active = true;
        this.wait(() => {
          if (flash) flash.active = false;
          this.nextScene();
          this.sceneanim(2);
        }, 0.5);
      }, 1.5);
    } else if (step === 2) {
      this.wait(() => this.ride(() => this.sceneanim(3), true), 0);
    } else if (step === 3) {
      const role1 = scene?.child('role1');
      const face = role1?.children[0];
      if (face) face.active = false;
      const role2 = scene?.child('role2');
      if (role2) role2.active = false;
      this.opendoor(
        scene?.child('door') ?? null,
        () => this.speak(3),
        () => {
          this.openClues();
          this.narrate(FIND_ROW);
        },
      );
    }
  }

  /** A ride from the current scene: on arrival (with the chime again on the first) its display runs its clip, then the next scene. */
  private ride(then: () => void, chimeAgain = false): void {
    const scene = this.getCurScene();
    const num = scene?.child('num') ?? null;
    this.diantidrop(
      scene?.child('door') ?? null,
      num,
      () => {
        if (chimeAgain) this.playsoundbyName(CLIPS_502_1.chime);
        this.playClip(num);
      },
      () => {
        this.nextScene();
        then();
      },
    );
  }

  /** A visitor at the doors: they open, the visitor speaks, the find instruction; 2 s later the find phase. */
  private visitor(row: number): void {
    this.opendoor(
      this.getCurScene()?.child('door') ?? null,
      () => {
        this.speak(row);
        this.showDialog1(this.cell(FIND_ROW, 1));
      },
      () => this.openClues(),
    );
  }

  /** The scripted scenes of map 1. */
  sceneanim2(step: number): void {
    if (step === 1) this.ride(() => this.sceneanim2(2));
    else if (step === 2) {
      const face = this.getCurScene()?.child('role1')?.children[0];
      if (face) face.active = false;
      this.visitor(11);
    }
  }

  /** The scripted scenes of map 2. */
  sceneanim3(step: number): void {
    const scene = this.getCurScene();
    if (step === 1) this.ride(() => this.sceneanim3(2));
    else if (step === 2) this.visitor(19);
    else if (step === 3) this.rideTogether(scene);
    else if (step === 4) this.nurseEnding(scene);
  }

  /** The end of a map's find phase. */
  finditemOverMap(_ctrl: levelCtrl_502_1): void {
    if (this.game_mapId === 0) this.shutOutFirst();
    else if (this.game_mapId === 1) this.wait(() => this.choose(this.curMap()?.child('btns') ?? null, (b) => this.choice1(b)), 0);
    else this.wait(() => this.choose(this.curMap()?.child('btns') ?? null, (b) => this.choice2(b)), 0);
  }

  /** Map 0's visitor steps up as the doors close on him, protests, and the doctor realises who he was. */
  private shutOutFirst(): void {
    const scene = this.getCurScene();
    const face = scene?.child('role1')?.children[0] ?? null;
    if (face) face.active = false;
    const role2 = scene?.child('role2') ?? null;
    const part = (name: string, on: boolean): void => {
      const n = role2?.child(name);
      if (n) n.active = on;
    };
    if (role2) {
      role2.y = -70;
      role2.opacity = 0;
      role2.active = true;
      tween(role2).to(0.5, { y: -50, opacity: 255 }).start();
    }
    this.wait(() => {
      part('shou', true);
      if (face) face.active = true;
      this.closedoor(scene?.child('door') ?? null, undefined, () =>
        this.wait(() => {
          this.showDialog2(REALISE_502_1, 4);
          this.playsoundbyName(CLIPS_502_1.realise);
          this.wait(() => {
            if (role2) tween(role2).delay(3).to(0.5, { y: -70, opacity: 0 }).start();
          }, 0);
        }, 2),
      );
      this.wait(() => {
        part('role1', false);
        part('shou', false);
        part('shou1', false);
        part('role2', true);
        this.narrate(10);
      }, 2);
      this.wait(() => this.changemap(1), 7);
    }, 0.5);
  }

  /** Map 1: the first button lets the visitor in and fails; the second shuts him out and rides on. */
  private choice1(button: number): void {
    if (button === 0) {
      this.game_buzhou = 17;
      const grab = this.scene(2)?.child('mask')?.child('role1') ?? null;
      this.wait(() => {
        const scene = this.nextScene();
        const role = scene?.child('role1');
        if (role) {
          role.y = -37.54;
          role.scale = 1;
        }
        this.rowVoice(17);
      }, 0);
      this.wait(() => {
        const role = this.getCurScene()?.child('role1');
        if (role) role.active = false;
        if (grab) {
          grab.setPosition(grab.x, -300);
          grab.scale = 1.5;
          grab.active = true;
        }
      }, 1);
      this.wait(() => {
        if (grab) {
          grab.setPosition(grab.x, -700);
          grab.scale = 3.5;
        }
      }, 3);
      this.wait(() => {
        this.playsoundbyName(CLIPS_502_1.scare);
        this.onGameFail();
      }, 5);
      return;
    }
    this.narrate(18);
    this.wait(() => {
      const scene = this.getCurScene();
      const face = scene?.child('role1')?.children[0];
      if (face) face.active = true;
      this.closedoor(scene?.child('door') ?? null, undefined, () => this.changemap(2));
    }, 2);
  }

  /** Map 2: the first button lets the visitor in, the second shuts her out. */
  private choice2(button: number): void {
    const scene = this.getCurScene();
    const door = scene?.child('door') ?? null;
    const onward = (step: 3 | 4) => (): void => {
      this.nextScene();
      this.sceneanim3(step);
    };
    if (button === 0) {
      this.game_buzhou = 25;
      this.rowVoice(25);
      this.showDialog1(this.cell(25, 1));
      this.wait(() => {
        const role1 = scene?.child('role1');
        const role2 = scene?.child('role2');
        if (role1) role1.active = false;
        if (!role2) return;
        role2.opacity = 255;
        role2.y = -37;
        role2.active = true;
        tween(role2)
          .to(0.5, { y: -57, opacity: 0 })
          .call(() => {
            if (this.decided) return;
            role2.active = false;
            const st = scene?.child('st');
            if (st) st.active = true;
            this.closedoor(door, undefined, onward(3));
          })
          .start();
      }, 3);
      return;
    }
    this.game_buzhou = 26;
    this.rowVoice(26);
    this.showDialog1(this.cell(26, 1));
    this.wait(() => this.closedoor(door, undefined, onward(4)), 2);
  }

  /** The visitor rides down with the doctor, steps out and asks to be walked to the car park. */
  private rideTogether(scene: Node | null): void {
    const st = scene?.child('st') ?? null;
    if (st) st.active = true;
    const door = scene?.child('door') ?? null;
    this.wait(() => {
      this.diantidrop(door, scene?.child('num') ?? null, () => this.playClip(scene?.child('num'), 'lv502_1_5'), () =>
        this.opendoor(door, undefined, () => {
          const role2 = scene?.child('role2');
          if (!role2) return;
          role2.y = -57;
          role2.opacity = 0;
          role2.active = true;
          if (st) st.active = false;
          tween(role2)
            .to(0.5, { y: -37, opacity: 255 })
            .call(() => {
              if (this.decided) return;
              this.speak(27, 2);
              this.wait(() => this.choose(this.curMap()?.child('btns1') ?? null, () => this.goTogether(scene), 1), 1);
            })
            .start();
        }),
      );
    }, 0);
  }

  /** The final choice taken: the two walk out into the morning. */
  private goTogether(scene: Node | null): void {
    if (this.find_item_parent) this.find_item_parent.active = false;
    if (this.clickparent) this.clickparent.active = false;
    const end = scene?.child('gamescc') ?? null;
    this.wait(() => {
      if (!end) return;
      const caption = end.children[0];
      const light = end.children[1];
      end.active = true;
      if (caption) caption.active = false;
      if (light) {
        tween(light)
          .to(0.5, { opacity: 255 })
          .call(() => {
            if (this.decided) return;
            if (caption) caption.active = true;
            this.narrate(28);
          })
          .to(1, { opacity: 165 })
          .start();
      }
      this.wait(() => this.onGameSucc(), 5);
    }, 2);
  }

  /** Shut out, the visitor was the living one: the lift sinks past the ground floor to a nurse who waits below. */
  private nurseEnding(scene: Node | null): void {
    this.playClip(scene?.child('num'), 'lv502_1_6');
    this.playsoundbyName(CLIPS_502_1.chime);
    const cover = scene?.child('door')?.child('mask');
    if (cover) tween(cover).to(5, { y: 800 }).start();
    this.wait(() => {
      const below = this.nextScene();
      this.wait(() => {
        const view = below?.child('1') ?? null;
        const nurse = view?.child('shibai-hushi2') ?? null;
        if (nurse) nurse.opacity = 0;
        const door = below?.child('door') ?? null;
        this.opendoor(
          door,
          () => {
            if (!nurse) return;
            nurse.active = true;
            tween(nurse).to(0.5, { y: 0, opacity: 255 }).start();
          },
          () =>
            this.wait(() => {
              const face = view?.children[0];
              if (face) face.active = true;
              this.speak(29, 3);
              this.playClip(view, 'lv502_1_7');
              this.wait(() => this.closedoor(door, undefined, () => this.fall(), 0.5), 2);
            }, 0),
        );
      }, 1);
    }, 6);
  }

  /** The last scene: its clip plays once, and its end is the doctor's. */
  private fall(): void {
    const last = this.nextScene();
    this.wait(() => {
      const anim = last?.child('1')?.getComponent(Animation) ?? null;
      anim?.once('finished', () => this.onFinished());
      anim?.play('lv502_1_8');
      this.playsoundbyName(CLIPS_502_1.fall);
      if (!this.decided) playVoiceLine(CLIPS_502_1.scare, true);
    }, 2);
  }

  /** The nurse ending's clip has run out: a sigh, and 2 s later the failure. */
  onFinished(): void {
    this.playsoundbyName(CLIPS_502_1.sigh);
    this.wait(() => this.onGameFail(), 2);
  }
}
