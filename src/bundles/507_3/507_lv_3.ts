/*
 * Builds the scene tree of the dancer level and wires it to its controller. A small helper makes
 * each music track's play button and volume slider, and the prefab function places these beside
 * the dancers, pick buttons, bubbles and bottle. Control goes one way: buttons and sliders reach
 * the controller through handlers that name its methods as strings, while the controller reaches
 * the nodes through the refs given here. It also finds many nodes by child position or by name, so
 * the order and the names of children are part of the contract between the two.
 */
import {
  AudioSource,
  Button,
  Color,
  Handler,
  Label,
  Skeleton,
  Slider,
  asset,
  comp,
  node,
  prefab,
  ref,
  spriteNode as sprite,
  type AudioClip,
  type Prefab,
  type PrefabNodeDef,
} from '../../engine';
import { GuideClick_Common } from '../../script/gameLogic/effect/GuideClick_Common';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { BARE_MARKS_240, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { DANCERS_507_3, LOOKS_507_3 as L } from './art';
import { GUIDE_507_3 } from './lines';
import { lv507_3_levelCtrl } from './lv507_3_levelCtrl';

const BUNDLE = '507_3';
/**
 * Has to equal the name given to the component decorator of the controller, because the handlers
 * below find their target by this string.
 */
const CTRL = 'lv507_3_levelCtrl';
const ink = Color.fromHex('#2b2140');
/**
 * Centres of the four columns, 170 apart. Dancers, pick buttons and bubbles are all mapped from
 * this one array, so index i means the same person in all three groups, and the controller relies
 * on that. Indexes 2 and 3 are the right-hand side, whose bubbles are mirrored.
 */
const SPOTS = [-255, -85, 85, 255] as const;
const DANCERS_Y = 170;

/** The clips of `bgms`, in its five places; round 2 has no track 0 of its own. */
export const BGM_PATHS_507_3: readonly (string | null)[] = ['res/Localsound/1-1', 'res/Localsound/1-2', 'res/Localsound/2-1', null, 'res/Localsound/3-2'];

function text(name: string, string: string, fontSize: number, w: number, h: number, props: { x?: number; y?: number } = {}, color = ink): PrefabNodeDef {
  // The line height follows the font size and is rounded: size 22 gives 28.6, so 29, and size 28
  // gives 39.2 less the remainder at 1.3, so 36.
  return node(name, { width: w, height: h, ...props }, [comp(Label, { string, fontSize, lineHeight: Math.round(fontSize * 1.3), color, enableWrapText: true, overflow: 'shrink' })]);
}

/**
 * The data string reaches the method as its second argument, after the event or slider. A method
 * renamed in the controller has to be renamed in these calls too, since the compiler doesn't check
 * the string.
 */
const call = (method: string, data = ''): Handler => new Handler(ref(''), CTRL, method, data);

/** Track k: its play/stop button and its volume slider, whose "bar" grows with the progress. */
function trackRow(k: number, y: number): { button: PrefabNodeDef; slider: PrefabNodeDef } {
  // The controller takes the first child as the playing face and the second as the stopped one, so
  // the caption has to stay behind them.
  const button = node(`soundswitchbtn${k + 1}`, { x: -90, y, width: 150, height: 80 }, [
    comp(Button, { clickEvents: [call('soundswitch', String(k))] }),
    sprite('playing', L.playing, { active: false }),
    sprite('stopped', L.stopped),
    text('name', `音乐${k + 1}`, 22, 100, 30, { y: -52 }),
  ]);
  // The bar is anchored at its left end, at x -150, so its horizontal scale can equal the
  // progress. At 0.5 it covers 150 of the 300 units and the handle sits at x 0; at 1 it fills the
  // track and the handle sits at 150. These starting values match the controller's starting
  // volumes.
  const slider = node(`sound${k + 1}`, { x: 170, y, width: 300, height: 60 }, [
    node('Slider', { width: 300, height: 60 }, [
      comp(Slider, { progress: k === 0 ? 0.5 : 1, handle: ref(`controls/sound/sound${k + 1}/Slider/handle`), slideEvents: [call('soundProgressBar', String(k))] }),
      sprite('track', L.track),
      sprite('bar', L.bar, { x: -150, anchorX: 0, scaleX: k === 0 ? 0.5 : 1 }),
      sprite('handle', L.handle, { x: k === 0 ? 0 : 150 }),
    ]),
  ]);
  // Returned apart because they hang under different parents: the button directly under the
  // controls, the slider under "sound", where its child index is the track number.
  return { button, slider };
}

/** The dance floor by day, the night overlay and window, four dancers with their pick buttons and bubbles, the controls. */
export function lv507_3Prefab(): Prefab {
  const t0 = trackRow(0, -190);
  const t1 = trackRow(1, -310);
  return prefab(
    node('507_lv_3', { width: 720, height: 1280 }, [
      comp(LevelCtrl_CommonResult),
      comp(lv507_3_levelCtrl, {
        peoples: ref('peoples'),
        btns: ref('btns'),
        dialogs: ref('dialogs'),
        soundCtrl: ref('controls/sound'),
        sound1: ref('bgm1', AudioSource),
        sound2: ref('bgm2', AudioSource),
        bgms: BGM_PATHS_507_3.map((p) => (p ? asset<AudioClip>(BUNDLE, p) : null)),
        soundswitchbtn1: ref('controls/soundswitchbtn1'),
        soundswitchbtn2: ref('controls/soundswitchbtn2'),
        timeswitch: ref('controls/timeswitch'),
        black: ref('black'),
        window: ref('window'),
        wine: ref('wine'),
        rect: ref('rect'),
      }),
      node('bgm1', [comp(AudioSource, { loop: true })]),
      node('bgm2', [comp(AudioSource, { loop: true })]),
      sprite('bg', L.bg),
      sprite('floor', L.floor, { y: 60 }),
      sprite('black', L.black, { active: false }),
      sprite('window', L.window, { y: 305, active: false }),
      node(
        'peoples',
        { y: DANCERS_Y, width: 720, height: 240 },
        SPOTS.map((x, i) => node(`people${i + 1}`, { x, width: 150, height: 220 }, [node('body', { width: 140, height: 210 }, [comp(Skeleton, { skeletonData: DANCERS_507_3, loop: true })])])),
      ),
      node('btns', { y: 10, width: 720, height: 60 }, SPOTS.map((x, i) => sprite(`btn${i + 1}`, L.pick, { x }))),
      // the right-hand bubbles are mirrored so their tails point inward
      node('dialogs', { y: 350, width: 720, height: 100, active: false }, SPOTS.map((x, i) => sprite(`dialog${i + 1}`, L.bubble, { x, scaleX: i < 2 ? 1 : -1, active: false }, [node('lbl', { width: 190, height: 70, scaleX: i < 2 ? 1 : -1 }, [comp(Label, { string: '', fontSize: 24, lineHeight: 31, color: ink, enableWrapText: true, overflow: 'shrink' })])]))),
      sprite('panel', L.panel, { y: -240 }),
      node('controls', { width: 720, height: 400 }, [
        node('timeswitch', { x: -250, y: -250, width: 170, height: 86 }, [comp(Button, { clickEvents: [call('changeTime')] }), sprite('day', L.day), sprite('night', L.night, { active: false })]),
        t0.button,
        t1.button,
        node('sound', { width: 720, height: 300 }, [t0.slider, t1.slider]),
      ]),
      sprite('rect', L.rect, { x: 100, y: -500 }),
      sprite('wine', L.wine, { x: -250, y: -490 }),
      node('guide', { width: 720, height: 1280 }, [
        comp(GuideClick_Common, { finger: ref('guide/finger') }),
        sprite('finger', L.finger, { x: -220, y: -290 }),
        sprite('line', L.guideLine, { y: -605 }, [text('lbl', GUIDE_507_3, 28, 440, 50, {}, Color.fromHex('#ffffff'))]),
      ]),
      outcomeMarks(BARE_MARKS_240, { width: 720, height: 1280 }),
    ]),
  );
}
