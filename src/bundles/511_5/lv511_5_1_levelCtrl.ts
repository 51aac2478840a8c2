import { Animation, NodeEvent, Tween, component, tween } from '../../engine';
import { KNOCK, STING, hide, lv511_5_storyCtrl } from './lv511_5_storyCtrl';

/** Seconds between the third knock and the success. */
export const THIRD_KNOCK_SECONDS = 2;
/** The figure of an ending grows in over this. */
const GROW_SECONDS = 0.5;
/** An ending's failure comes this long after its line's reading time. */
const ENDING_PAUSE = 0.5;

/** The first rules story level: the red night, the phone's rules, the look choice and two visitors kept outside. */
@component('lv511_5_1_levelCtrl')
export class lv511_5_1_levelCtrl extends lv511_5_storyCtrl {
  protected begin(): void {
    this.changemap(0);
    this.bindRules();
  }

  protected enterMap(map: number): void {
    if (map === 0) this.ShowPlot1_1Fun();
    else if (map === 1) this.ShowPlot2_1Fun();
  }

  /** Waking under the glow; after line 1 the phone blinks until tapped. */
  ShowPlot1_1Fun(): void {
    const scene = this.getCurScene();
    this.shownode(this.sceneNode('phone'), 0);
    hide(this.sceneNode('phone'));
    this.wake(scene);
    this.after(2, () => {
      const eyes = this.sceneNode('girl')?.children[2];
      if (eyes?.isValid) eyes.active = true;
      this.say(1, () => {
        const item = this.sceneNode('phoneitem');
        this.blink(item?.children[1] ?? null);
        this.playsound('lv511_5_sj', true);
        item?.once(NodeEvent.TOUCH_END, () => {
          const phone = this.sceneNode('phone');
          if (phone?.isValid && !this.decided) phone.active = true;
        }, this);
      });
    });
  }

  /** The phone has been read: on to the look choice under the curtain. */
  phoneRead(): void {
    this.showSplash(() => {
      this.nextScene();
      this.ShowPlot1_2Fun();
    });
  }

  /** Look up or look down. */
  ShowPlot1_2Fun(): void {
    const btns = this.sceneNode('btns');
    hide(btns);
    btns?.children.forEach((b, k) => b.on(NodeEvent.TOUCH_END, () => this.onClickBtn1(k), this));
    this.say(4, () => {
      if (btns?.isValid) btns.active = true;
    });
  }

  onClickBtn1(k: number): void {
    if (this.curtainUp()) return;
    this.closeDialog1();
    if (k === 0) this.showSplash(() => this.gameove(0));
    else
      this.showSplash(() => {
        this.nextScene();
        this.ShowPlot1_3Fun();
      });
  }

  /** Outside the flat: the lights come up, then the first knock. */
  ShowPlot1_3Fun(): void {
    this.sceneNode('jd')?.children.forEach((light, k) => {
      light.active = true;
      light.opacity = 0;
      light.setPosition(light.x, light.y - 50);
      tween(light).delay(0.5 * k).by(0.5, { y: 50, opacity: 255 }).start();
    });
    this.after(1, () => {
      this.say(5);
      this.after(this.Dialogday, () => {
        this.playLoop(KNOCK);
        this.after(0.6, () =>
          this.say(6, () =>
            this.showSplash(() => {
              this.game_mapId += 1;
              this.changemap(1);
            }),
          ),
        );
      });
    });
  }

  /** A knocking door: the knock loops and line `step` shows at `place`; the first tap on the door opens it under the curtain. */
  private knockingDoor(step: number, place: number, clip: string | null, opened: () => void): void {
    const door = this.sceneNode('door');
    if (door?.isValid) door.active = true;
    hide(this.sceneNode('open'));
    hide(this.sceneNode('btns'));
    this.playLoop(KNOCK);
    const anim = door?.children[0]?.getComponent(Animation);
    if (clip) anim?.play(clip);
    else anim?.play();
    this.say(step, null, place);
    door?.once(NodeEvent.TOUCH_END, () =>
      this.showSplash(() => {
        const open = this.sceneNode('open');
        if (open?.isValid) open.active = true;
        hide(this.sceneNode('door'));
        this.stopEffects();
        opened();
      }),
    this);
  }

  /** The scene's two buttons call `choose`; they show when the visitor's line closes. */
  private visitorSpeaks(step: number, choose: (k: number) => void): void {
    const btns = this.sceneNode('btns');
    btns?.children.forEach((b, k) => b.on(NodeEvent.TOUCH_END, () => choose(k), this));
    this.say(step, () => {
      if (btns?.isValid) btns.active = true;
    }, 1);
  }

  /** The neighbour. */
  ShowPlot2_1Fun(): void {
    this.knockingDoor(7, 0, KNOCK, () => this.visitorSpeaks(8, (k) => this.onClickBtn2_1(k)));
  }

  onClickBtn2_1(k: number): void {
    if (!this.sceneNode('btns')?.activeInHierarchy) return;
    hide(this.sceneNode('btns'));
    if (k === 0) this.vanish(this.sceneNode('open')?.children[0] ?? null, () => this.after(0.2, () => this.gameove(1)));
    else this.keptOut(9, () => this.ShowPlot2_2Fun());
  }

  /** "Mum". */
  ShowPlot2_2Fun(): void {
    hide(this.sceneNode('btns'));
    this.knockingDoor(10, 1, null, () => this.visitorSpeaks(11, (k) => this.onClickBtn2_2(k)));
  }

  onClickBtn2_2(k: number): void {
    if (!this.sceneNode('btns')?.activeInHierarchy) return;
    hide(this.sceneNode('btns'));
    if (k === 0) this.vanish(this.sceneNode('open')?.children[0] ?? null, () => this.gameove(2));
    else this.keptOut(12, () => this.ShowPlot2_3Fun());
  }

  /** The door stays shut: the line, then the next scene under the curtain. */
  private keptOut(step: number, next: () => void): void {
    this.say(step, () =>
      this.showSplash(() => {
        this.nextScene();
        next();
      }),
    1);
  }

  /** The third knock: no line, and the night is survived. */
  ShowPlot2_3Fun(): void {
    hide(this.sceneNode('btns'));
    this.playLoop(KNOCK);
    this.sceneNode('door')?.children[0]?.getComponent(Animation)?.play();
    this.gamestep = 13;
    this.after(THIRD_KNOCK_SECONDS, () => this.onGameSucc());
  }

  /** Ending 0 (looked up), 1 (the neighbour let in) or 2 ("mum" let in): each a failure after its line. */
  gameove(ending: number): void {
    if (this.decided) return;
    const ends = this.ENDs;
    if (ends?.isValid) ends.active = true;
    if (ending === 0) {
      this.shownode(ends, 0);
      this.say(24);
    } else {
      const figure = ends?.children[ending]?.children[1] ?? null;
      if (figure?.isValid) {
        Tween.stopAll(figure);
        this.playsound(STING);
        figure.scale = 0;
        tween(figure).to(GROW_SECONDS, { scale: 1, opacity: 255 }).start();
      }
      this.shownode(ends, ending);
      this.say(ending === 1 ? 25 : 26, null, 1);
    }
    this.after(this.Dialogday + ENDING_PAUSE, () => this.onGameFail());
  }
}
