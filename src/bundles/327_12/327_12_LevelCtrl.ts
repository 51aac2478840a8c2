/*
 * Turns drops of list icons into progress through the scenes. Loading hides the scenes, slides the
 * first one in, plays its line and then starts listening for drags. A drop is judged at once
 * against the current scene: a miss wobbles back, while a hit plays its own steps and then lowers
 * that scene's count. The count reaching zero leads to the cheer-up, the closing line and the next
 * scene, or the win after the last. These chains run over time, so they check after a wait that
 * the component is still valid before they go on.
 */
import { Label, ScrollView, component, prop, tween, type Node, type TouchEvent } from '../../engine';
import { AudioManager } from '../../script/manager/AudioManager';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';
import { LevelBase_327 } from '../../script/gameLogic/327/327_LevelBase';
import { playClip } from '../../script/gameLogic/327/327_LevelSteps';
import type { DialogLine_327, LineStyle_327 } from '../../script/gameLogic/327/327_LinePlayer';

/**
 * Makes the text certain to be there, so the subtitle can be read without a check.
 */
type Line = DialogLine_327 & { readonly str: string };

/** The level's lines, by scene; texts are content. */
export const LINES_327_12 = {
  sceneStart: [
    { str: '就这？广场上空荡荡的，连个热气球都没有。', audio: '327_12_001_1' },
    { str: '黑漆漆一片，月亮呢？教堂呢？', audio: '327_12_002_1' },
    null,
    { str: '动物园里怎么一只动物都没有？', audio: '327_12_004_2' },
    { str: '冻梨硬邦邦，山楂酸溜溜的！', audio: '327_12_005_1' },
  ],
  sceneEnd: [
    { str: '哇，热气球配冰雕，真好看！', audio: '327_12_001' },
    { str: '月光下的大教堂，太浪漫了！', audio: '327_12_002' },
    { str: '花棉袄一穿，暖和又喜庆！', audio: '327_12_003_1' },
    { str: '咔嚓！和小动物们合个影！', audio: '327_12_004' },
    { str: '冻梨切好了，山楂裹上糖，我爱这座城！', audio: '327_12_005' },
  ],
  loudspeaker: { str: '免费领花棉袄啦，先到先得！', id: 1, audio: '327_12_003' },
} as const satisfies { sceneStart: readonly (Line | null)[]; sceneEnd: readonly Line[]; loudspeaker: Line };

export const SOUND_327_12 = {
  bgm: '327_12_bgm',
  accept: 'ef_successS',
  cheer: 'ef_successL',
  shutter: '327_12_004_1',
} as const;

/** Icons each scene still needs at the start. */
export const SCENE_NEEDS = [2, 2, 3, 4, 2] as const;
/**
 * Shared by the scene going out and the one coming in, so they move side by side without a gap.
 */
const SLIDE_SECONDS = 0.5;

/**
 * The scene-tour level: five scenes slide in one after another, and the player drags the icons of the list that
 * belong to the scene shown into it until the grumpy tourist cheers up; after the fifth the level is won.
 */
@component('327_12_LevelCtrl')
export class LevelCtrl_327_12 extends LevelBase_327 {
  protected override readonly lineStyle: LineStyle_327 = { order: 'voiceFirst', cut: 'before' };

  @prop scenes: Node | null = null;
  @prop scrollView: ScrollView | null = null;
  @prop icons: Node | null = null;
  @prop guide: Node | null = null;

  /**
   * A copy, because it is counted down during play; the exported numbers must stay as they are for
   * the next time the level opens.
   */
  private readonly sceneFindDiffCount: number[] = [...SCENE_NEEDS];
  /**
   * Numbers of the icons accepted so far, in order. The list isn't cleared between scenes, which
   * works because an icon number belongs to a single scene.
   */
  private readonly findDiffIndex: number[] = [];
  private sceneStartDialogs: (Line | null)[] = [];
  private sceneDialogs: Line[] = [];
  private readonly itemDialogs = new Map<number, Line[]>();
  /**
   * -1 until the first scene is switched to; curScene answers null until then.
   */
  private curIndex = -1;

  /** The voice the line player started last, -1 when none. */
  get curAudioId(): number {
    return this.lines.voiceId;
  }

  get curScene(): Node | null {
    return this.scenes?.children[this.curIndex] ?? null;
  }

  onLoad(): void {
    this.sceneStartDialogs = [...LINES_327_12.sceneStart];
    this.sceneDialogs = [...LINES_327_12.sceneEnd];
    this.itemDialogs.set(7, [LINES_327_12.loudspeaker]);
    for (const scene of this.scenes?.children ?? []) scene.active = false;
    if (this.guide) this.guide.active = false;
    // Left to run on its own: loading doesn't wait for the slide and the first line.
    void this.begin();
  }

  onEnable(): void {
    void AudioManager.playMusic(SOUND_327_12.bgm);
  }

  onDisable(): void {
    void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
  }

  /** Slides scene `i` in and plays its start line; past the last scene the level is won. */
  switchScene(i: number): Promise<void> | undefined {
    const count = this.scenes?.children.length ?? 0;
    // Asking for the current scene again does nothing, so its slide and start line aren't
    // repeated.
    if (i === this.curIndex || i < 0) return undefined;
    // With five scenes, indexes 0 to 4 slide in and 5 reports the win. This comes before any
    // tween, so the last scene stays on view.
    if (i >= count) {
      this.reportSuccess();
      return undefined;
    }
    const scenes = this.scenes!.children;
    const w = this.node.width;
    const prev = scenes[i - 1];
    if (prev) {
      prev.active = true;
      prev.x = 0;
      tween(prev).to(SLIDE_SECONDS, { x: -w }).start();
    }
    // Set before the slide, so a drop made during it is already judged by the new scene's rules.
    // Until this point, through the cheer-up and closing line, drops are judged by the old
    // scene's.
    this.curIndex = i;
    const scene = scenes[i];
    scene.active = true;
    scene.x = w;
    return (async () => {
      await this.tweenDone(tween(scene).to(SLIDE_SECONDS, { x: 0 }));
      if (!this.isValid) return;
      const line = this.sceneStartDialogs[i];
      if (line) await this.playDialog(line);
    })();
  }

  _onDragStart(_touch: TouchEvent, clone: Node): void {
    // A sideways move would otherwise scroll the list under the dragged icon. The end of the drag
    // switches scrolling back on before anything else, so a refused drop can't leave the list
    // stuck.
    if (this.scrollView) this.scrollView.enabled = false;
    if (this.guide?.active) this.guide.active = false;
    const label = clone.child('icon')?.getComponentInDescendants(Label) ?? null;
    if (label) label.node.active = false;
  }

  /**
   * Judges a drop by the clone's position and the icon's number. An icon is normally accepted
   * anywhere in the scene that has a hidden target of its name; icons 12 and 13 must hit that
   * target's own box. The coat and the fox have no target and get their own rules before the loop,
   * while the loudspeaker and the camera are checked after it, since the loop may accept them too
   * early.
   */
  _onDragEnd(_touch: TouchEvent, clone: Node, item: Node): void {
    if (this.scrollView) this.scrollView.enabled = true;
    if (!clone?.isValid || !item?.isValid) return;
    const n = parseInt(item.name, 10);
    const at = clone.worldPosition;
    const scene = this.curScene;
    const index = this.curIndex;
    const has = (...ns: number[]): boolean => ns.every((k) => this.findDiffIndex.includes(k));
    const inScene = !!scene && scene.worldBox().contains(at);
    let accepted = false;
    let target: Node | null = null;
    if (n === 5 && index === 2) accepted = has(6, 7) && !!scene?.child('female')?.worldBox().contains(at);
    if (n === 10 && index === 3) {
      // Runs before the place is checked, so in this scene the fox cheers her up even when it is
      // dropped outside and wobbles back.
      this.lookHappy(scene?.child('female') ?? null);
      accepted = inScene;
    }
    for (const child of scene?.children ?? []) {
      // The two targets lie apart, so the knife dropped at the centre of the hawthorn's spot (-40,
      // 120) misses its own box around (170, -130) and is refused.
      const box = n === 12 || n === 13 ? child.worldBox() : scene!.worldBox();
      if (child.name === clone.name && box.contains(at)) {
        target = child;
        accepted = true;
        break;
      }
    }
    if (n === 7) {
      if (has(6) && inScene) {
        target = scene?.child('7') ?? null;
        accepted = true;
      } else if (!has(6)) {
        // Takes back what the loop may have accepted: the loudspeaker has to wait for the car.
        accepted = false;
      }
    }
    if (n === 11 && !has(8, 9, 10)) accepted = false;
    if (!accepted) {
      void this.missWobble(clone, item);
      return;
    }
    void this.accept(n, index, clone, item, target);
  }

  playDialog(...lines: DialogLine_327[]): Promise<void> {
    return this.playLines(...lines);
  }

  private async begin(): Promise<void> {
    // Waits for the slide and the start line, so icons can't be dragged while she is still
    // speaking.
    await this.switchScene(0);
    if (!this.isValid) return;
    const guide = this.guide;
    if (guide) {
      guide.active = true;
      playClip(guide);
    }
    this.registerItems(...(this.icons?.children ?? []));
    this.node.on(DragSys_327.EventType.DRAG_START, this._onDragStart, this);
    this.node.on(DragSys_327.EventType.DRAG_END, this._onDragEnd, this);
  }

  /**
   * The scene index is handed over by the drop, so the count that falls is that of the scene the
   * icon went into. Hiding the icon and noting its number come before the first wait, so a quick
   * next drop already sees them.
   */
  private async accept(n: number, index: number, clone: Node, item: Node, target: Node | null): Promise<void> {
    item.active = false;
    this.findDiffIndex.push(n);
    void this.effect(SOUND_327_12.accept);
    tween(clone)
      .to(0.2, { scale: 0, opacity: 0 })
      .call(() => clone.destroy())
      .start();
    if (n === 11) {
      await this.wait(1);
      if (!this.isValid) return;
      void this.effect(SOUND_327_12.shutter);
    }
    if (target) target.active = true;
    // These two targets carry a clip; the count must not fall until it has played, or the cheer-up
    // would cut in.
    if (target && (n === 11 || n === 13)) {
      await this.clipDone(target);
      if (!this.isValid) return;
    }
    await this.playDialog(...(this.itemDialogs.get(n) ?? []));
    if (!this.isValid) return;
    // Falls after the icon's own sound, clip and line, so the chain that finishes last goes on to
    // the cheer-up, even if its icon wasn't dropped last. In the street the coat can land while
    // the loudspeaker is still speaking; the scene then waits for the announcement.
    if (--this.sceneFindDiffCount[index] > 0) return;
    await this.cheerUp(this.scenes?.children[index]?.child('female') ?? null);
    if (!this.isValid) return;
    await this.playDialog(this.sceneDialogs[index]);
    if (!this.isValid) return;
    await this.switchScene(index + 1);
  }

  /** The happy look grows out of the angry one: from its place and size back to its own, at least 1.5 s. */
  private async cheerUp(female: Node | null): Promise<void> {
    void this.effect(SOUND_327_12.cheer);
    const happy = this.lookHappy(female);
    const angry = female?.child('angry');
    if (!happy || !angry) return;
    // Kept before the next lines overwrite them, as these are the values to grow back to.
    const own = { x: happy.x, y: happy.y, scaleX: happy.scaleX, scaleY: happy.scaleY };
    const d = Math.hypot(own.x - angry.x, own.y - angry.y);
    happy.setPosition(angry.x, angry.y);
    happy.scaleY = angry.scaleY;
    // Takes the size from the angry look but the sign from her own, so she doesn't flip while
    // growing. A scale of 0 counts as facing forward.
    happy.scaleX = Math.abs(angry.scaleX) * Math.sign(own.scaleX || 1);
    // One second per 100 units of distance, but no less than 1.5 s: a way of (12, 24) is about 27
    // units, or 0.27 s, so the minimum applies.
    await this.tweenDone(tween(happy).to(Math.max(1.5, d / 100), own));
  }

  /** Shows the woman's happy look in place of the angry one; answers the happy look. */
  private lookHappy(female: Node | null): Node | null {
    const happy = female?.child('happy') ?? null;
    const angry = female?.child('angry');
    if (happy) happy.active = true;
    if (angry) angry.active = false;
    return happy;
  }
}
