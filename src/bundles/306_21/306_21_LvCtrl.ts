/*
 * Runs a spot-finding story through four scenes: finds are collected, each completed group moves
 * the story on, and choices lead to the news scene or to the scare. A scene change ends in
 * onEnterScene, whose task line opens the finds; a find goes through onSpotFind to checkGroup,
 * which schedules the next line, scene or choice. Three shared flags steer this: isSpotMode admits
 * finds, decided ends everything, and the bubble's isAutoHide tells whether a line goes away. That
 * last one must be set before each line, because steps chained to a line run when it has hidden.
 */
import { Component, Label, Mask, NodeEvent, Tween, audioEngine, component, prop, tween, type Node } from '../../engine';
import { IconCom_306_21 } from '../../script/gameLogic/306/306_21_IconCom';
import { Spot_306 } from '../../script/gameLogic/306/Spot_306';
import type { Dialog_306 } from '../../script/gameLogic/306/common_com/Dialog_306';
import { never } from '../../script/gameLogic/306/never';
import { decidedHold } from '../../script/gameLogic/decidedHold';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { AudioManager } from '../../script/manager/AudioManager';
import type { DialogSystem_306_21 } from './306_21_DialogSystem';
import type { IconSystem_306_21 } from './306_21_IconSystem';
import type { SpotSystem_306_21 } from './306_21_SpotSystem';
import { BTN_TEXT, DIALOG_DATA, FLEE_TEXT, NEWS_FAIL_TEXT, NEWS_SUCC_TEXT, SCROLL_TEXT, type LineKey } from './lines';

/** The level's clips by key; no bundle holds "lv306_12_22" or "lv306_16_3", so the door and the scream are silent. */
export const AUDIO_306_21 = {
  player_1: 'lv306_21_1',
  player_2: 'lv306_21_2',
  player_3: 'lv306_21_3',
  girl_1: 'lv306_21_4',
  girl_3: 'lv306_21_6',
  girl_4: 'lv306_21_7',
  girl_5: 'lv306_21_8',
  male_1: 'lv306_21_9',
  male_2: 'lv306_21_10',
  ...(Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`item_${i + 1}`, `lv306_21_${i + 11}`])) as Record<`item_${number}`, string>),
  btn: 'lv306_16_1',
  spotSuccess: 'lv306_16_2',
  openDoor: 'lv306_12_22',
  openCloset: 'lv306_21_26',
  scream: 'lv306_16_3',
} as const;

/**
 * The photo and the note are not found by a plain tap: isFindAble is set by the zoom and by the
 * completed note.
 */
const PHOTO_SPOT = 10;
const PUZZLE_SPOT = 6;
/**
 * The spots of each scene; the story moves on when they are found, in any order.
 */
const GROUPS: Readonly<Record<number, readonly number[]>> = { 1: [1, 2, 3, 4, 5], 2: [6, 7, 8, 9, 10], 3: [11, 12, 13, 14, 15] };
/**
 * The spots inside the cabinet; finding these three brings up the last choice.
 */
const MASKED_SPOTS = [13, 14, 15];
/**
 * The spots to find before the cabinet opens.
 */
const CLOSET_SPOTS = [11, 12];
/** Seconds of the news screen's reveal before the outcome is scheduled, and then to the outcome. */
const OUTCOME_AFTER = 5;
/**
 * How far from its resting height scene 4 starts its slide.
 */
const SCENE_4_LIFT = 753;

/**
 * One swell and return takes 1 s and repeats without end.
 */
const bounce = (n: Node): void => {
  tween(n).repeatForever(tween().to(0.5, { scale: 1.02 }, { easing: 'backOut' }).to(0.5, { scale: 1 }, { easing: 'sineOut' })).start();
};
/**
 * The slower form, 2 s a round, with a softer start and end.
 */
const breathe = (n: Node): void => {
  tween(n).repeatForever(tween().to(1, { scale: 1.02 }, { easing: 'sineOut' }).to(1, { scale: 1 }, { easing: 'sineIn' })).start();
};
/** Settles when a tween's steps have run. */
const run = (t: ReturnType<typeof tween>): Promise<void> => new Promise<void>((resolve) => t.call(() => resolve()).start());

/** The girl at the door: find the spots of three scenes, and choose whom to believe. */
@component('306_21_LvCtrl')
export class LvCtrl_306_21 extends Component {
  /** The scene window, with a mask; its children "scene_1" to "scene_4". */
  @prop sceneNode: Node | null = null;
  /**
   * The icon bar; its children are groups named "icons_" and the scene number, shown one at a
   * time.
   */
  @prop iconNode: Node | null = null;
  @prop selectBtnNode: Node | null = null;
  @prop dialogSystem: DialogSystem_306_21 | null = null;
  @prop spotSystem: SpotSystem_306_21 | null = null;
  @prop iconSystem: IconSystem_306_21 | null = null;
  /**
   * The single bubble. Its text also sets stayTime, which checkGroup reads.
   */
  @prop dialogCom: Dialog_306 | null = null;

  curSceneIndex = 1;
  /**
   * Finds are taken only while this is true; it goes through setSpotMode so that a waiting note is
   * not forgotten.
   */
  isSpotMode = false;
  /**
   * Picks the news text and the default outcome. It is set on leaving at the door; the scare
   * passes its failure to report directly.
   */
  isGameFail = false;
  /**
   * True until the father has been believed once; the second time leads to the news.
   */
  _firstClickBtn_1 = true;
  spotMap = new Map<number, Spot_306>();
  iconMap = new Map<number, IconCom_306_21>();
  readonly dialogData = DIALOG_DATA;
  readonly audioData = AUDIO_306_21;
  readonly btnText = BTN_TEXT;
  readonly newsFailText = NEWS_FAIL_TEXT;
  readonly newsSuccText = NEWS_SUCC_TEXT;
  readonly scrollText = SCROLL_TEXT;

  /** The scene on screen, the old scene of the next change. */
  private shownScene: Node | null = null;
  /** The note was put together while no find could be taken: it is found when finds are taken again. */
  private puzzlePending = false;
  /**
   * Keeps a tap during a zoom from starting a second one, which would take the enlarged place for
   * the photo's home.
   */
  private photoZooming = false;
  /** The outcome is reported, by the level or by the shell's skip: nothing more is said or decided. */
  private decided = false;
  /**
   * An identity under which the watch is registered and later released.
   */
  private readonly outcomeWatch = {};

  onLoad(): void {
    // A later spot with the same id would replace the earlier one in the map.
    for (const spot of this.sceneNode?.getComponentsInTree(Spot_306) ?? []) this.spotMap.set(spot.id, spot);
    for (const icon of this.iconNode?.getComponentsInTree(IconCom_306_21) ?? []) this.iconMap.set(icon.id, icon);
    // Ids are expected to run from 1 without gaps: with 15 spots the loop tries 1 to 15. An id
    // that lacks a spot or an icon is passed over.
    for (let id = 1; id <= this.spotMap.size; id++) {
      const spot = this.spotMap.get(id);
      const icon = this.iconMap.get(id);
      if (!spot || !icon) continue;
      this.iconSystem?.initIcon(icon);
      this.spotSystem?.registerSpotClickEvent(spot, () => this.onSpotFind(id), this);
    }
    this.spotMap.get(PHOTO_SPOT)?.node.on(NodeEvent.TOUCH_END, this.onPhotoScale, this);
    if (this.selectBtnNode) this.selectBtnNode.active = false;
    if (this.dialogCom) this.dialogCom.node.active = false;
    // Registered before the first scene starts, so an outcome silences the level from the
    // beginning on.
    decidedHold.watch(this.outcomeWatch, () => this.fallSilent());
    this.changeScene(this.curSceneIndex);
  }

  onDisable(): void {
    // Group steps and the outcome are scheduled here, so leaving the level must cancel them as
    // well as the sounds.
    this.unscheduleAll();
    audioEngine().stopAllEffects();
  }

  onDestroy(): void {
    decidedHold.release(this.outcomeWatch);
  }

  /** The choice buttons. */
  onClickSelect_1(): void {
    this.select(0);
  }

  onClickSelect_2(): void {
    this.select(1);
  }

  /** The note is put together: spot 6 may be found now, and is, once finds are taken. */
  onPuzzleComplete(): void {
    const spot = this.spotMap.get(PUZZLE_SPOT);
    // Comes before the find, which would otherwise be refused for this spot.
    if (spot) spot.isFindAble = true;
    if (this.isSpotMode) this.onSpotFind(PUZZLE_SPOT);
    else this.puzzlePending = true;
  }

  /** Goes to scene `n` through its own transition; finds stop until the new scene's task line shows. */
  changeScene(n: number): void {
    if (this.decided) return;
    const window = this.sceneNode;
    const next = window?.child(`scene_${n}`) ?? null;
    // An unknown scene changes nothing, because the index and the shown scene are set after this
    // check.
    if (!window || !next) return;
    this.curSceneIndex = n;
    // the scene on screen is the one that goes, whichever scene leads here
    const old = this.shownScene;
    this.shownScene = next;
    const girl = old?.child('girl') ?? next.child('girl');
    const mask = window.getComponent(Mask);
    if (mask) mask.enabled = true;
    // Stops finds during the transition; the new scene's task line starts them again.
    this.setSpotMode(false);
    const bar = this.iconNode;
    if (bar) {
      bar.active = false;
      for (const group of bar.children) group.active = false;
    }
    const toHeight = (h: number, seconds: number): Promise<void> => run(tween(window).to(seconds, { height: h }));
    // The first scene has nothing to leave, so it is entered at once and its siblings are hidden.
    if (n === 1 || !old) {
      for (const s of window.children) s.active = s === next;
      if (girl) bounce(girl);
      this.onEnterScene();
      return;
    }
    // Scene 2 is entered through the door: the old scene grows to four times its size around it,
    // then the new one takes its place.
    if (n === 2) {
      const door = old.child('door');
      if (door) door.active = true;
      void AudioManager.playEffect(this.audioData.openDoor);
      // Spot 3 is hidden before the zoom; its find stays recorded, as the groups look at isFind.
      const key = this.spotMap.get(3)?.node;
      if (key) key.active = false;
      const newGirl = next.child('girl');
      if (newGirl) bounce(newGirl);
      if (girl && girl !== newGirl) tween(girl).to(0.5, { opacity: 0 }).start();
      const dx = door ? door.x : 0;
      const dy = door ? door.y : 0;
      // Moving back by four times the door's offset keeps the zoom on the door. With the door at
      // 100 and the scene at 0, the scene goes to -400, where the scaled door stands at 0.
      void run(tween(old).to(1, { scale: 4, x: old.x - 4 * dx, y: old.y - 4 * dy }).delay(0.5)).then(() => {
        old.active = false;
        next.active = true;
        this.onEnterScene();
        void toHeight(next.height, 0.5);
      });
      return;
    }
    // The girl walks off first, drawn above the rest; without a girl the scenes slide at once.
    if (n === 3) {
      if (girl) girl.drawOrder = 999;
      const walk = girl ? run(tween(girl).to(1, { x: -500 })) : Promise.resolve();
      void walk.then(() => {
        if (girl) {
          girl.drawOrder = 0;
          girl.active = false;
        }
        // The window's height and both slides start together, and the new scene is entered when
        // its own slide ends.
        void toHeight(next.height, 0.5);
        void run(tween(old).to(1, { x: 720 })).then(() => (old.active = false));
        const newGirl = next.child('girl');
        if (newGirl) bounce(newGirl);
        const cabinet = next.child('cabinet');
        // Starts closed: checkGroup takes an inactive cabinet to mean that it still has to open.
        if (cabinet) cabinet.active = false;
        const man = cabinet?.child('male');
        if (man) breathe(man);
        // Placed outside before it is activated, so it does not flash up in its final place.
        next.setPosition(-720, next.y);
        next.active = true;
        void run(tween(next).to(1, { x: 0 })).then(() => this.onEnterScene());
      });
      return;
    }
    // Scene 4 slides in under a black cover. The cover is made opaque here, before the scene is
    // active.
    const black = next.child('black');
    const caption = black?.child('lbl') ?? null;
    if (black) {
      black.opacity = 255;
      black.active = true;
    }
    if (caption) {
      caption.opacity = 0;
      caption.active = true;
    }
    // Remembers the resting height, since the scene is moved away from it for the slide.
    const y = next.y;
    next.y = y + SCENE_4_LIFT;
    void toHeight(next.height, 0.5)
      .then(() => {
        next.active = true;
        return run(tween(next).to(1, { y }));
      })
      .then(() => {
        // The old scene stays visible behind the slide and goes when the new one is in place.
        old.active = false;
        this.onEnterScene();
        if (caption) tween(caption).to(0.2, { opacity: 255 }).start();
        // The news is set while the cover is still opaque, and the cover lifts after 2 s.
        return black ? run(tween(black).delay(2).to(0.5, { opacity: 0 })) : Promise.resolve();
      })
      .then(() => {
        if (black) black.active = false;
        // Scheduled rather than chained, so that unscheduleAll can cancel a pending outcome.
        this.scheduleOnce(() => this.report(), OUTCOME_AFTER);
      });
  }

  onEnterScene(): void {
    const scene = this.shownScene;
    if (!scene || this.decided) return;
    const n = this.curSceneIndex;
    if (n === 1) {
      const door = scene.child('door');
      if (door) door.active = false;
      // Both lines must hide by themselves, since each next step waits for that.
      this.autoHide(true);
      void this.say('player_1')
        .then(() => this.say('girl_1'))
        .then(() => this.taskStep(1));
    } else if (n === 2) {
      this.taskStep(2);
    } else if (n === 3) {
      const cabinet = scene.child('cabinet');
      if (cabinet) cabinet.active = false;
      this.taskStep(3);
    } else {
      if (this.iconNode) this.iconNode.active = false;
      this.showNews(scene);
    }
  }

  /** A find from a tap, the photo's zoom or the note: only in spot mode, and only for a spot that may be found. */
  onSpotFind(id: number): void {
    const spot = this.spotMap.get(id);
    const icon = this.iconMap.get(id);
    // The call to spotFind stands last, so a spot is not touched while finds are stopped or the
    // level is decided.
    if (!spot || !icon || !this.isSpotMode || this.decided || !this.spotSystem?.spotFind(spot)) return;
    // Cuts off the line of the previous find; it must come before the new sounds or it would stop
    // those too.
    audioEngine().stopAllEffects();
    void AudioManager.playEffect(this.audioData.spotSuccess);
    // Set before iconFind, which turns it into the place where the picture pops out.
    icon.findWorldPos = spot.node.worldPosition;
    this.iconSystem?.iconFind(icon, () => this.iconSystem?.moveBackIcon(icon));
    this.spotSystem.markSpot(spot);
    this.autoHide(true);
    void this.say(`item_${id}` as LineKey);
    // Must follow the line above, because the wait is taken from the bubble's current text.
    this.checkGroup(id);
  }

  /** The photo on the wall comes close, breaks, and goes back (5.5 s); the first time, the photo is found at its end. */
  onPhotoScale(): void {
    const photo = this.spotMap.get(PHOTO_SPOT);
    if (!photo || !this.isSpotMode || this.photoZooming) return;
    // Read before the tween, since it decides between a find and a mere replay at the end.
    const first = !photo.isFind;
    const node = photo.node;
    this.photoZooming = true;
    if (first) {
      this.setSpotMode(false);
      photo.isFindAble = true;
    }
    const home = { x: node.x, y: node.y };
    node.drawOrder = 999;
    tween(node)
      .to(1, { x: 0, y: 158, scale: 2 })
      .delay(1)
      .call(() => {
        const broken = node.child('break');
        if (broken) broken.active = true;
        void AudioManager.playEffect(this.audioData.scream);
      })
      .delay(2)
      .to(1, { x: home.x, y: home.y, scale: 1 })
      .delay(0.5)
      .call(() => {
        node.drawOrder = 0;
        this.photoZooming = false;
        // a replay only shows the photo again; finds were never stopped for it
        if (!first) return;
        // Turning finds on takes a waiting note first. The photo follows, so with the other three
        // found it is the photo that completes the group, and the next step is scheduled once.
        this.setSpotMode(true);
        this.onSpotFind(PHOTO_SPOT);
      })
      .start();
  }

  /** The task line of a scene stays up; once it shows, finds are taken and the scene's icons show. */
  private taskStep(n: number): void {
    // The line does not hide, so the step hangs on the line being shown and not on its end.
    this.autoHide(false);
    void this.say(`tip_${n}` as LineKey, () => {
      this.setSpotMode(true);
      const bar = this.iconNode;
      if (!bar) return;
      bar.active = true;
      for (const group of bar.children) group.active = group.name === `icons_${n}`;
    });
  }

  private checkGroup(id: number): void {
    const found = (ids: readonly number[]): boolean => ids.every((i) => this.spotMap.get(i)?.isFind === true);
    // The reading time of the line just said and one second. A line that stays 2 s gives a wait of
    // 3 s.
    const wait = (this.dialogCom?.stayTime ?? 0) + 1;
    const later = (step: () => void): void => this.scheduleOnce(step, wait);
    if (GROUPS[1].includes(id) && found(GROUPS[1])) {
      later(() => {
        this.autoHide(false);
        void this.say('girl_3', () => this.showSelectBtn());
      });
    } else if (GROUPS[2].includes(id) && found(GROUPS[2])) {
      // Here the line hides, as the completing find has switched that on, and the change follows
      // it.
      later(() => void this.say('girl_4').then(() => this.changeScene(3)));
    } else if (GROUPS[3].includes(id)) {
      const cabinet = this.shownScene?.child('cabinet');
      // Once the cabinet is open this is false, so finds inside it do not open it again.
      if (found(CLOSET_SPOTS) && cabinet && !cabinet.active) {
        later(() => {
          cabinet.active = true;
          // No find may interrupt the man; they are allowed again when his line has gone.
          this.setSpotMode(false);
          void AudioManager.playEffect(this.audioData.openCloset);
          this.autoHide(true);
          void this.say('male_1').then(() => this.setSpotMode(true));
        });
      }
      if (found(MASKED_SPOTS)) {
        later(() => {
          // The line stays up beside the buttons, and the panel comes as soon as it shows.
          this.autoHide(false);
          void this.say('male_2', () => this.showSelectBtn());
        });
      }
    }
  }

  /** The choice panel with the scene's labels; each button grows from nothing in 0.5 s. */
  private showSelectBtn(): void {
    const panel = this.selectBtnNode;
    if (!panel || this.decided) return;
    panel.active = true;
    // A scene without labels gets two empty ones.
    const labels = this.btnText[this.curSceneIndex] ?? ['', ''];
    panel.children.slice(0, 2).forEach((button, i) => {
      const label = button.getComponentInDescendants(Label);
      if (label) label.string = labels[i];
      // Ends a growth still running from an earlier show, which would change the scale against the
      // new one.
      Tween.stopAll(button);
      button.scale = 0;
      button.active = true;
      tween(button).to(0.5, { scale: 1 }).start();
    });
  }

  private select(button: 0 | 1): void {
    // Hidden first, so the same choice cannot be tapped twice.
    if (this.selectBtnNode) this.selectBtnNode.active = false;
    if (this.decided) return;
    void AudioManager.playEffect(this.audioData.btn);
    const scene = this.curSceneIndex;
    if (scene === 1 && button === 0) {
      this.autoHide(true);
      void this.say('player_2').then(() => this.changeScene(2));
    } else if (scene === 1) {
      // Set before the change, because the news text is picked from it.
      this.isGameFail = true;
      // The girl's line was told to stay, so it has to be hidden by hand.
      if (this.dialogCom) void this.dialogSystem?.hideDialog(this.dialogCom);
      this.changeScene(4);
    } else if (scene === 3 && button === 0 && this._firstClickBtn_1) {
      // Shows both buttons with their usual labels, so hiding the second and renaming the first
      // must come afterwards.
      this.showSelectBtn();
      const [first, second] = this.selectBtnNode?.children ?? [];
      if (second) second.active = false;
      const label = first?.getComponentInDescendants(Label);
      if (label) label.string = FLEE_TEXT;
      this._firstClickBtn_1 = false;
    } else if (scene === 3 && button === 0) {
      this.autoHide(true);
      void this.say('player_3').then(() => this.changeScene(4));
    } else if (scene === 3) {
      this.believeDaughter();
    }
  }

  /** The window opens to the scream's height, the girl shows her true face, and the scare ends the level. */
  private believeDaughter(): void {
    const window = this.sceneNode;
    const scene = this.shownScene;
    const scream = scene?.child('scream');
    if (!window || !scene) return;
    // Without a scream picture the window keeps its height, but the 1.5 s still pass.
    void run(tween(window).to(1, { height: scream?.height ?? window.height }).delay(0.5)).then(() => {
      for (const id of CLOSET_SPOTS) {
        const spot = this.spotMap.get(id);
        if (spot) spot.node.active = false;
      }
      const girl = scene.child('girl');
      const face = girl?.child('true');
      if (face) face.active = true;
      this.autoHide(true);
      void this.say('girl_5').then(() => {
        if (girl) girl.active = false;
        if (scream) scream.active = true;
        void AudioManager.playEffect(this.audioData.scream);
        // Passes the failure itself, since isGameFail is still false on this way.
        this.scheduleOnce(() => this.report(true), 1);
      });
    });
  }

  /** The news of the ending and its ticker: 100 px a second, round and round. */
  private showNews(scene: Node): void {
    const news = scene.child('news')?.getComponent(Label);
    if (news) news.string = (this.isGameFail ? this.newsFailText : this.newsSuccText).join('\n');
    const content = scene.find('scroll_bar/content');
    const pre = content?.child('pre');
    const next = content?.child('next');
    const text = this.isGameFail ? '' : this.scrollText;
    for (const n of [pre, next]) {
      const label = n?.getComponent(Label);
      if (label) label.string = text;
    }
    // An empty ticker, as after a failure, has no width and does not run.
    if (!content || !pre || pre.width <= 0) return;
    // The second copy follows right after the first. With a width of 600 the content moves 600 px
    // in 6 s, and then the second copy stands where the first began, so the jump back to 0 is not
    // seen.
    if (next) next.x = pre.x + pre.width;
    const w = pre.width;
    content.x = 0;
    tween(content).repeatForever(tween().to(w / 100, { x: -w }).set({ x: 0 })).start();
  }

  private report(failed = this.isGameFail): void {
    // After a skip or an earlier outcome nothing more is reported.
    if (this.decided) return;
    const result = this.getComponent(LevelCtrl_CommonResult);
    if (failed) result?.onGameFail();
    else result?.onGameSucc();
  }

  private setSpotMode(on: boolean): void {
    this.isSpotMode = on;
    if (on && this.puzzlePending) {
      // Cleared before the find, so the note is tried once; the mode is already on, as the find
      // requires.
      this.puzzlePending = false;
      this.onSpotFind(PUZZLE_SPOT);
    }
  }

  private autoHide(on: boolean): void {
    if (this.dialogCom) this.dialogCom.isAutoHide = on;
  }

  /** The bubble shows the line of that key with its clip, if any; settles when it has hidden by itself. */
  private say(key: LineKey, onShown?: () => void): Promise<void> {
    const bubble = this.dialogCom;
    if (!bubble || !this.dialogSystem || this.decided) return never();
    // The text goes in before the show. A key without a clip, such as a task line, is shown
    // silently.
    bubble.string = this.dialogData[key];
    const clip = (this.audioData as Record<string, string>)[key];
    if (clip) void AudioManager.playEffect(clip);
    return this.dialogSystem.showDialog(bubble, onShown);
  }

  private fallSilent(): void {
    // Set first: chained steps that are still running then stop at the checks in say, changeScene
    // and report.
    this.decided = true;
    this.isSpotMode = false;
    this.unscheduleAll();
    audioEngine().stopAllEffects();
    if (this.selectBtnNode) this.selectBtnNode.active = false;
  }
}
