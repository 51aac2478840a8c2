import { Color, Label, Sprite, SpriteFrame, comp, node, spriteNode, type PrefabChild, type PrefabNodeDef, type PrefabNodeProps, type SpriteLook } from '../../../engine';

/** The visible screen of a level root. */
export const SCREEN_W = 720;
export const SCREEN_H = 1280;
/** Where the icon bar lies, under the scene. */
export const ICON_BAR_Y = -560;
const ICON_XS = [-264, -132, 0, 132, 264];
const ICON_SIZE = 124;

/** The prefab pieces of the series' find levels, with one palette per level. */
export interface FindPalette {
  /** Frame names start with this prefix. */
  readonly prefix: string;
  readonly ink: string;
  readonly bubble: string;
  readonly bubbleEdge: string;
  readonly ring: string;
  readonly bar: string;
  readonly slot: string;
}

/** One found thing's icon: its picture and its name. */
export interface FoundThing {
  readonly glyph: string;
  readonly title: string;
}

export function findSceneBuilders(p: FindPalette) {
  const ink = Color.fromHex(p.ink);
  const white = new Color(255, 255, 255);
  const frame = (name: string, look: SpriteLook): SpriteFrame => new SpriteFrame(`${p.prefix}_${name}`, look);
  const ringFrame = (w: number, h: number): SpriteFrame =>
    frame(`ring_${w}x${h}`, { w, h, fill: 'rgba(0, 0, 0, 0)', stroke: p.ring, shape: 'ellipse' });
  const slotFrame = frame('slot', { w: ICON_SIZE, h: ICON_SIZE, fill: p.slot, stroke: p.bubbleEdge, shape: 'round', glyph: '❓' });
  const barFrame = frame('bar', { w: SCREEN_W, h: 150, fill: p.bar, shape: 'rect' });
  const black = frame('black', { w: SCREEN_W, h: SCREEN_H, fill: '#000000', shape: 'rect' });

  /** A label node; wraps within its width. */
  const label = (name: string, text: string, fontSize: number, width: number, height: number, props: PrefabNodeProps = {}, color = ink): PrefabNodeDef =>
    node(name, { width, height, ...props }, [
      comp(Label, { string: text, fontSize, lineHeight: Math.round(fontSize * 1.3), color, overflow: 'shrink', enableWrapText: true }),
    ]);

  /** A picture node of its look's size. */
  const pic = (name: string, look: SpriteLook, props: PrefabNodeProps = {}, children: readonly PrefabChild[] = []): PrefabNodeDef =>
    spriteNode(name, frame(name, look), props, children);

  /** The sprite of a ring in fill mode, empty, a little larger than the w × h it circles. */
  const ringSprite = (w: number, h: number): PrefabChild =>
    comp(Sprite, { spriteFrame: ringFrame(w + 20, h + 20), type: 'filled', fillType: 'radial', fillStart: 0.25, fillRange: 0 });

  /** A ring node around w × h. */
  const ring = (name: string, w: number, h: number): PrefabNodeDef => node(name, { width: w + 20, height: h + 20 }, [ringSprite(w, h)]);

  /** The icon bar: one row of five icons per searched map, in fixed slots (no layout: a find reorders the slots). */
  const iconBar = (rows: readonly (readonly FoundThing[])[]): PrefabNodeDef =>
    spriteNode('icons_bar', barFrame, { y: ICON_BAR_Y }, [
      ...rows.map((things, m) =>
        node(
          `icons_${m}`,
          { width: SCREEN_W, height: 150 },
          things.map((t, i) =>
            node(String(i + 1), { x: ICON_XS[i], width: ICON_SIZE, height: ICON_SIZE }, [
              spriteNode('border', slotFrame),
              spriteNode('sprite', frame(`icon_${m}_${i + 1}`, { w: 84, h: 84, fill: p.slot, shape: 'round', glyph: t.glyph }), { y: 12 }),
              label('title', t.title, 20, ICON_SIZE, 26, { y: -46 }, white),
            ]),
          ),
        ),
      ),
    ]);

  /** A speech bubble with its label as first child, hidden. */
  const bubble = (name: string, x: number, y: number, w = 600, h = 110): PrefabNodeDef =>
    spriteNode(name, frame(`bubble_${w}x${h}`, { w, h, fill: p.bubble, stroke: p.bubbleEdge, shape: 'round' }), { x, y, active: false }, [
      label('label', '', 28, w - 36, h - 16),
    ]);

  /** The black curtain, hidden. */
  const curtain = (): PrefabNodeDef => spriteNode('black1', black, { active: false, opacity: 0 });

  /** A choice button with its caption. */
  const button = (name: string, caption: string, x: number, y: number, fill: string): PrefabNodeDef =>
    spriteNode(name, frame(`button_${fill}`, { w: 250, h: 100, fill, stroke: '#ffffff', shape: 'round' }), { x, y }, [
      label('caption', caption, 36, 230, 60, {}, white),
    ]);

  return { frame, label, pic, ring, ringSprite, iconBar, bubble, curtain, button };
}
