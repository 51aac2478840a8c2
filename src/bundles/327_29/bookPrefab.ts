import {
  BlockInput,
  Button,
  Camera,
  Color,
  Handler,
  Label,
  Mask,
  PageView,
  Sprite,
  comp,
  node,
  prefab,
  ref,
  spriteNode as sprite,
  type PrefabNodeDef,
  type PrefabNodeProps,
} from '../../engine';
import { Book_327_29, TIP_PROMPT } from './327_29_Book';
import { Role_327_29 } from './327_29_Role';
import { Screen_327_29 } from './327_29_Screen';
import { LOOKS, ROLE_LOOKS } from './art';

export const SCREEN_W = 720;
export const SCREEN_H = 1280;
/** The creature's home in the first scene. */
export const ROLE_Y = -330;
const INK = Color.fromHex('#1d3557');

/** A label that wraps inside its node and shrinks a text too long for it. */
export function text(name: string, str: string, fontSize: number, props: PrefabNodeProps = {}, color: Color = INK): PrefabNodeDef {
  return node(name, props, [
    comp(Label, { string: str, fontSize, lineHeight: Math.round(fontSize * 1.3), color, overflow: 'shrink', enableWrapText: true }),
  ]);
}

/** A button-like sprite with its caption; its handlers come from code. */
function captioned(name: string, look: (typeof LOOKS)[keyof typeof LOOKS], caption: string, props: PrefabNodeProps): PrefabNodeDef {
  return sprite(name, look, props, [text('label', caption, 30, { width: look.width - 20, height: look.height - 16 })]);
}

/** One book entry: a card, the form's icon, a lock and the form's name. */
export function entryPrefab(): PrefabNodeDef {
  return node('item', { width: 260, height: 224 }, [
    node('bg', { width: 260, height: 224 }, [sprite('unlock', LOOKS.entryLit), sprite('lock', LOOKS.entry)]),
    node('icon', { y: 20, width: 130, height: 120 }, [comp(Sprite, {}), sprite('img', LOOKS.entry, { width: 130, height: 120 })]),
    sprite('lock', LOOKS.lock, { x: 90, y: 75 }),
    text('name', '', 30, { y: -75, width: 220, height: 44 }),
  ]);
}

function tipPage(): PrefabNodeDef {
  return node('tipPage', { width: SCREEN_W, height: 1600, active: false }, [
    sprite('dim', LOOKS.dim, {}, [comp(BlockInput)]),
    sprite('content', LOOKS.tipCard, {}, [
      node('role', { y: 170, width: 300, height: 260 }, [sprite('img', ROLE_LOOKS[0])]),
      text('name', '', 40, { y: 10, width: 480, height: 56 }),
      text('tip', TIP_PROMPT, 32, { y: -110, width: 480, height: 170 }),
      captioned('yes', LOOKS.tipBtn, '确定', { y: -280 }),
      captioned('close', LOOKS.tipBtn, '下次再来', { x: -120, y: -280 }),
      captioned('unlock', LOOKS.videoBtn, '查看', { x: 120, y: -280 }),
    ]),
  ]);
}

function allPage(): PrefabNodeDef {
  return node('allPage', { width: SCREEN_W, height: 1600, active: false }, [
    sprite('dim', LOOKS.dim, {}, [comp(BlockInput)]),
    sprite('card', LOOKS.allCard, {}, [text('text', '恭喜收集齐所有鲨鱼！', 40, { y: 40, width: 460, height: 60 })]),
    captioned('yes', LOOKS.tipBtn, '确定', { y: -110 }),
  ]);
}

/** A sprite with a button whose click calls `handler` of the component registered as `componentName` on the node at `target`. */
export function button(name: string, look: (typeof LOOKS)[keyof typeof LOOKS], props: PrefabNodeProps, target: string, componentName: string, handler: string, children: PrefabNodeDef[] = []): PrefabNodeDef {
  return sprite(name, look, props, [comp(Button, { clickEvents: [new Handler(ref(target), componentName, handler)] }), ...children]);
}

/** Who the book's close button calls: a method of a component on the node at a path from the root. */
export interface CloseCall {
  readonly target: string;
  readonly component: string;
  readonly handler: string;
}

/** The collection book over the whole screen. */
export function bookNode(close: CloseCall, props: PrefabNodeProps = {}): PrefabNodeDef {
  return node('book', { width: SCREEN_W, height: SCREEN_H, ...props }, [
    comp(Book_327_29, {
      item: prefab(entryPrefab()),
      pageView: ref('book/pageView', PageView),
      tipPage: ref('book/tipPage'),
      allPage: ref('book/allPage'),
      roleCom: ref('scene/role', Role_327_29),
      unlockedLabel: ref('book/pageView/count/now', Label),
    }),
    sprite('dim', LOOKS.dim, {}, [comp(BlockInput)]),
    sprite('pageView', LOOKS.bookPage, { y: -60 }, [
      comp(PageView, { content: ref('book/pageView/view/content'), horizontal: true, vertical: false, direction: 'horizontal' }),
      text('title', '鲨鲨图鉴', 44, { y: 395, width: 400, height: 60 }),
      node('count', { x: 200, y: 395, width: 160, height: 50 }, [
        text('now', '0', 32, { x: -30, width: 60, height: 44 }),
        text('total', '/16', 32, { x: 25, width: 70, height: 44 }),
      ]),
      node('view', { y: -10, width: 600, height: 720 }, [comp(Mask, { type: 'rect' }), node('content', { width: 600, height: 720 })]),
    ]),
    // Beside the page view, not in it: a touch that ends in a scroll view ends its programmed turn.
    button('pre', LOOKS.arrowLeft, { x: -250, y: -465 }, 'book', '327_29_Book', 'prePage'),
    button('next', LOOKS.arrowRight, { x: 250, y: -465 }, 'book', '327_29_Book', 'nextPage'),
    button('close', LOOKS.close, { x: 300, y: 420 }, close.target, close.component, close.handler),
    tipPage(),
    allPage(),
  ]);
}

/** The creature at its home, sized so that its box covers its picture. */
export function roleNode(props: PrefabNodeProps = {}, children: PrefabNodeDef[] = []): PrefabNodeDef {
  return node('role', { y: ROLE_Y, width: 300, height: 270, anchorY: 0, ...props }, [comp(Role_327_29, { roleImg: [...ROLE_LOOKS] }), ...children]);
}

/** The transition's camera and its cover over the whole screen, for the `scene` node at `scenePath`. */
export function screenNodes(scenePath: string): PrefabNodeDef[] {
  return [
    sprite('cover', LOOKS.cover, { width: SCREEN_W, height: SCREEN_H, active: false }),
    node('screen', [comp(Camera), comp(Screen_327_29, { scene: ref(scenePath), renderCover: ref('cover', Sprite) })]),
  ];
}
