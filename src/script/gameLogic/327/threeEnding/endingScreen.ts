import {
  Animation,
  BlockInput,
  Color,
  Label,
  Widget,
  comp,
  node,
  spriteNode,
  SpriteFrame,
  type AnimationClipData,
  type PrefabNodeDef,
} from '../../../../engine';
import { STRETCH } from '../../../Utils/stretch';
import { ENDING_POPUP, POPUP_AGAIN, POPUP_COMPLETED, type Ending_327 } from './327_ThreeEndingLevel';

/** Seconds each ending clip plays. */
export const ENDING_CLIP_SECONDS = 2;

const KINDS: readonly Ending_327[] = ['succ', 'fail', 'normal'];

/** One ending's picture: a large glyph and its caption. */
export interface EndingPicture {
  readonly glyph: string;
  readonly caption: string;
}

/** What a level's ending screen shows: a picture per ending, the neutral closing line, in the bundle's ink and backdrop. */
export interface EndingLooks {
  /** Prefix of the screen's frame names. */
  readonly bundle: string;
  readonly pictures: Readonly<Record<Ending_327, EndingPicture>>;
  /** The neutral ending's closing line, shown on the popup. */
  readonly normalResult: string;
  readonly ink: string;
  /** Fill of the backdrop that darkens the level. */
  readonly backdrop: string;
}

/** Each ending keeps its colours in every level: green for the success, red for the failure, amber for the neutral one. */
const PICTURE_COLOURS: Readonly<Record<Ending_327, { fill: string; stroke: string }>> = {
  succ: { fill: '#e8f5e9', stroke: '#2e7d32' },
  fail: { fill: '#ffebee', stroke: '#c62828' },
  normal: { fill: '#fff8e1', stroke: '#f9a825' },
};

function frames(looks: EndingLooks) {
  const f = (name: string, w: number, h: number, fill: string, stroke?: string, glyph?: string, text?: string): SpriteFrame =>
    new SpriteFrame(`${looks.bundle}_ending_${name}`, { w, h, fill, shape: name === 'backdrop' ? 'rect' : 'round', stroke, glyph, text, textColor: looks.ink });
  const picture = (kind: Ending_327): SpriteFrame => {
    const { fill, stroke } = PICTURE_COLOURS[kind];
    return f(kind, 520, 420, fill, stroke, looks.pictures[kind].glyph, looks.pictures[kind].caption);
  };
  return {
    backdrop: f('backdrop', 720, 1600, looks.backdrop),
    pictures: { succ: picture('succ'), fail: picture('fail'), normal: picture('normal') },
    panel: f('panel', 560, 300, '#ffffff', '#90a4ae'),
    button: f('button', 220, 90, '#ffca28', '#f57f17'),
  };
}

/** The clip of one ending: its picture fades and grows in, the backdrop with it. */
function endingClip(kind: Ending_327): AnimationClipData {
  const d = ENDING_CLIP_SECONDS;
  return {
    name: kind,
    duration: d,
    wrapMode: 'normal',
    keyframes: [
      { target: 'backdrop', prop: 'opacity', frames: [{ time: 0, value: 0 }, { time: 0.4, value: 230 }] },
      { target: kind, prop: 'opacity', frames: [{ time: 0, value: 0 }, { time: 0.6, value: 255 }] },
      { target: kind, prop: 'scale', frames: [{ time: 0, value: 0.6 }, { time: 0.6, value: 1.05 }, { time: 0.9, value: 1 }, { time: d, value: 1 }] },
    ],
    events: [],
  };
}

function text(name: string, str: string, fontSize: number, ink: string, y: number, width: number): PrefabNodeDef {
  return node(name, { y, width, height: Math.round(fontSize * 1.4) }, [
    comp(Label, { string: str, fontSize, lineHeight: Math.round(fontSize * 1.3), color: Color.fromHex(ink), overflow: 'shrink' }),
  ]);
}

function button(name: string, caption: string, x: number, look: SpriteFrame, ink: string): PrefabNodeDef {
  return spriteNode(name, look, { x, y: -110 }, [text('label', caption, 34, ink, 0, look.width - 20)]);
}

/**
 * The ending screen "ending" of a three-ending level, inactive: full-screen, taking every touch that reaches it, with
 * the clips "succ", "fail" and "normal" and the inactive popup "popup" ("again", "completed" and the closing line).
 */
export function endingScreen(looks: EndingLooks): PrefabNodeDef {
  const clips = KINDS.map(endingClip);
  const look = frames(looks);
  return node('ending', { width: 720, height: 1280, active: false }, [
    comp(Widget, STRETCH),
    comp(BlockInput),
    comp(Animation, { clips }),
    spriteNode('backdrop', look.backdrop, { opacity: 0 }, [comp(Widget, STRETCH)]),
    ...KINDS.map((kind) => spriteNode(kind, look.pictures[kind], { y: 180, opacity: 0 })),
    spriteNode(ENDING_POPUP, look.panel, { y: -330, active: false }, [
      text('resultLabel', looks.normalResult, 30, looks.ink, 60, look.panel.width - 40),
      button(POPUP_AGAIN, '再来一次', -130, look.button, looks.ink),
      button(POPUP_COMPLETED, '完成', 130, look.button, looks.ink),
    ]),
  ]);
}
