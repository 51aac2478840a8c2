/*
 * Builds the level's whole node tree from two tables: one record in SCENES yields both a figure or
 * spot in a scene and its slot in the bar below. Each scene builder lays out backdrop,
 * silhouettes, clue spots, bar and guide hands under its own task node, and the root carries the
 * systems that the three scenes share. Nodes and components find each other by path, child name
 * and numeric id, so a rename or renumbering here must be matched in the level, task and popup
 * code. Control then passes to the root's level component, which switches on one task node at a
 * time.
 */
import { BlockInput, Handler, Label, Sprite, Vec2, comp, node, prefab, ref, type Prefab, type PrefabNodeDef, type SpriteFrame } from '../../engine';
import { GuideType_316, Guide_316 } from '../../script/gameLogic/316/com/316_Guide';
import { IconScaleCom_316 } from '../../script/gameLogic/316/com/316_IconScaleCom';
import { SpotCom_316 } from '../../script/gameLogic/316/com/316_SpotCom';
import { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { DialogSys_316 } from '../../script/gameLogic/316/sys/316_DialogSys';
import { DragBackType_316, DragIconSys_316 } from '../../script/gameLogic/316/sys/316_DragIconSys';
import { Icon2Scale_316 } from '../../script/gameLogic/316/sys/316_Icon2Scale';
import { SpotSys_316 } from '../../script/gameLogic/316/sys/316_SpotSys';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { bubbleNode_316, textNode_316 as text } from '../../script/gameLogic/316/utils/316_PrefabParts';
import { ShowTapOnRect } from '../../script/gameLogic/effect/ShowTapOnRect';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { look, lookNode as pic } from '../../script/Utils/lookNode';
import { BARE_MARKS_240, outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { Level_77_62 } from './Level_77_62';
import { Level_77_62_Ani } from './Level_77_62_Ani';
import { Level_77_62_Task0 } from './Level_77_62_Task0';
import { Level_77_62_Task1 } from './Level_77_62_Task1';
import { Level_77_62_Task2 } from './Level_77_62_Task2';

/**
 * One record makes two nodes, the silhouette in the scene and the avatar in the bar, so a change
 * here moves or redraws both.
 */
interface Person {
  /** The avatar's id; its silhouette is id − 100. */
  readonly id: number;
  /**
   * Used for the silhouette and for the avatar, whose row is centred on the scene, so the drag
   * runs straight up from −420 to 130.
   */
  readonly x: number;
  readonly glyph: string;
  /**
   * Display text only. Names repeat between scenes (101, 105 and 107 share one), so people are
   * told apart by id.
   */
  readonly name: string;
}

/**
 * One record makes a spot to tap in the scene and a slot in the bar. x and y place only the spot;
 * the slot's place comes from the record's index.
 */
interface Clue {
  /**
   * Runs from 1 to 15 across all scenes without restarting. Level_77_62_Task0 reads the line,
   * bubble and sound of clue n at index n − 1, so clue 6 uses entry 5; renumbering means
   * reordering those tables too.
   */
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly glyph: string;
  /**
   * Must be a six-digit hex colour: clueSpot appends two alpha digits, turning #e0a060 into
   * #e0a06077. A short form or one that already has alpha would give a malformed colour there.
   */
  readonly fill: string;
  /**
   * Shown in the bar slot and on the big picture; the spot in the scene carries only the glyph.
   */
  readonly caption: string;
}

/** Where the silhouettes stand; each avatar waits in the bar right below its own. */
export const SILHOUETTE_Y = 130;
/**
 * Shared by the silhouette, the person revealed in it and the big picture of the avatar, so the
 * three match in size.
 */
const SILHOUETTE = { w: 150, h: 250 } as const;
/** The avatar row's height in the level's space. */
export const AVATAR_Y = -420;

/** The three scenes: their people and their clues. */
export const SCENES: readonly { readonly people: readonly Person[]; readonly clues: readonly Clue[] }[] = [
  {
    people: [
      { id: 101, x: -220, glyph: '🧔', name: '房东' },
      { id: 102, x: 0, glyph: '👩', name: '房东太太' },
      { id: 103, x: 220, glyph: '👧', name: '女儿' },
    ],
    clues: [
      { id: 1, x: 60, y: -100, glyph: '🍲', fill: '#e0a060', caption: '一桌菜' },
      { id: 2, x: -280, y: -230, glyph: '👛', fill: '#c07090', caption: '空钱包' },
      { id: 3, x: -120, y: -110, glyph: '📱', fill: '#7090c0', caption: '短信' },
      { id: 4, x: 300, y: -220, glyph: '📜', fill: '#d8c090', caption: '抵押合同' },
      { id: 5, x: 300, y: 300, glyph: '📝', fill: '#e0e0d0', caption: '欠条' },
    ],
  },
  {
    people: [
      { id: 104, x: -150, glyph: '👩‍🦰', name: '女租客' },
      { id: 105, x: 170, glyph: '🧔', name: '房东' },
    ],
    clues: [
      { id: 6, x: -300, y: 260, glyph: '🚪', fill: '#8a6a4a', caption: '门锁' },
      { id: 7, x: 280, y: -200, glyph: '🔑', fill: '#e0c060', caption: '备用钥匙' },
      { id: 8, x: 270, y: 320, glyph: '🚨', fill: '#e0e0e0', caption: '报警器' },
      { id: 9, x: -270, y: -220, glyph: '🔌', fill: '#c0c0c0', caption: '插座' },
      { id: 10, x: -20, y: 300, glyph: '📷', fill: '#404050', caption: '摄像头' },
    ],
  },
  {
    people: [
      { id: 106, x: -150, glyph: '👩', name: '房东太太' },
      { id: 107, x: 170, glyph: '🧔', name: '房东' },
    ],
    clues: [
      { id: 11, x: 40, y: -230, glyph: '💾', fill: '#5080c0', caption: '偷拍视频' },
      { id: 12, x: -300, y: 100, glyph: '🚪', fill: '#6a6a7a', caption: '天台门' },
      { id: 13, x: -150, y: 40, glyph: '🩹', fill: '#e0b0a0', caption: '伤痕' },
      { id: 14, x: 250, y: 330, glyph: '📸', fill: '#303040', caption: '相机' },
      { id: 15, x: 10, y: -40, glyph: '✉️', fill: '#f0f0e0', caption: '遗书' },
    ],
  },
];

/** The clues that a prop brings out: hidden at the start. */
const HIDDEN_CLUES = new Set([10, 11]);
/** The popups: clue close-ups by child name, and the phone's call. */
const POPUPS: readonly { readonly name: string; readonly glyph: string; readonly text: string }[] = [
  { name: '1', glyph: '📱', text: '短信：再不还钱，就砸了你的店！' },
  { name: '2', glyph: '📜', text: '房产抵押合同 · 抵押人：房东' },
  { name: '3', glyph: '📝', text: '欠条：人民币伍拾万元整' },
  { name: '4', glyph: '🔒', text: '锁芯上全是新划痕' },
  { name: '5', glyph: '📦', text: '' },
  { name: '6', glyph: '💾', text: '箱子里塞满了U盘' },
  { name: '7', glyph: '📞', text: '110：别怕，我们马上到！' },
];
/**
 * Scene coordinates have their origin in the middle of a 720 by 1280 area, so x runs from −360 to
 * 360.
 */
export const HAMMER = { x: -290, y: -250 } as const;
/**
 * Centred on the same point as clue 11, which starts hidden, so the clue appears where the box
 * stands.
 */
export const HAMMER_TARGET = { x: 40, y: -230, w: 170, h: 120 } as const;
export const PHONE = { x: 300, y: -250 } as const;

/**
 * Gives both the node's name and the start of every ref into that scene, which keeps the two in
 * step. t is the zero-based index into SCENES.
 */
const taskPath = (t: number): string => `task_${t}`;

/**
 * Avatar 104 gets renying_4, the same number that dragConfig gives as its target. State id 0
 * belongs to the popup holder in Level_77_62_Ani, so an avatar id of 100 would clash with it.
 */
function silhouette(p: Person): PrefabNodeDef {
  // Starts in the look of state 0, shadow on and role off. Level_77_62_Ani.onRoleAni finds the two
  // children by these names and swaps them once the person is placed.
  return node(`renying_${p.id - 100}`, { x: p.x, y: SILHOUETTE_Y, width: SILHOUETTE.w, height: SILHOUETTE.h }, [
    comp(StateCom_316),
    pic('role', 0, 0, { w: SILHOUETTE.w, h: SILHOUETTE.h, fill: '#00000000', shape: 'rect', glyph: p.glyph, text: p.name, textColor: '#ffffff' }, { active: false }),
    pic('shadow', 0, 0, { w: SILHOUETTE.w, h: SILHOUETTE.h, fill: '#0b0b10', stroke: '#33334a', shape: 'round', text: '?', textColor: '#55556a' }),
  ]);
}

/** A slot of a bar: its frame, its picture "icon" and caption "title", and the big picture it flies or is dragged as. */
function barSlot(path: string, x: number, small: SpriteFrame, caption: string, big: SpriteFrame, extra: { value?: number; lastSize: number; stroke: string }): PrefabNodeDef {
  // The refs need the full path from the root but the node only its last part:
  // "task_0/bottom/content/roleIcons/role_101" gives "role_101". The caller must really hang the
  // slot at that path, or the icon and title refs point nowhere.
  const name = path.slice(path.lastIndexOf('/') + 1);
  // The icon sits 10 above the middle to clear the title: an 84-high picture ends at −32, and the
  // 26-high title centred on −46 begins at −33.
  return node(name, { x, y: 0, width: 120, height: 120 }, [
    comp(Sprite, { spriteFrame: look(`slot_${extra.stroke}`, { w: 120, h: 120, fill: '#2b2f3a', stroke: extra.stroke, shape: 'round' }) }),
    node('icon', { y: 10, width: small.width, height: small.height }, [comp(Sprite, { spriteFrame: small })]),
    text('title', 0, -46, 116, 26, caption, 20),
    comp(IconScaleCom_316, {
      value: extra.value ?? 0,
      icon: ref(`${path}/icon`, Sprite),
      title: ref(`${path}/title`, Label),
      scaleImg: big,
      scaleSize: 1,
      lastSize: extra.lastSize,
    }),
  ]);
}

/** An avatar in the bar, already "found" so that the icon system leaves its picture alone. */
function avatar(t: number, p: Person): PrefabNodeDef {
  // The path repeats the nesting that bottom() builds, so a change to either must be made in both.
  return barSlot(
    `${taskPath(t)}/bottom/content/roleIcons/role_${p.id}`,
    p.x,
    look(`avatar_${p.id}`, { w: 84, h: 84, fill: '#4a5060', shape: 'circle', glyph: p.glyph }),
    p.name,
    look(`person_${p.id}`, { w: SILHOUETTE.w, h: SILHOUETTE.h, fill: '#00000000', shape: 'rect', glyph: p.glyph, text: p.name, textColor: '#ffffff' }),
    { value: 1, lastSize: 0.5, stroke: '#7fb3ff' },
  );
}

function clueSpot(c: Clue): PrefabNodeDef {
  // Hidden clues start with an inactive spot, yet their bar slots are built like the others, so
  // the row keeps its five places.
  return pic(`spot_${c.id}`, c.x, c.y, { w: 90, h: 90, fill: `${c.fill}77`, stroke: '#ffffff33', shape: 'round', glyph: c.glyph }, { active: !HIDDEN_CLUES.has(c.id) }, [comp(SpotCom_316)]);
}

/**
 * i is the clue's position within its scene, not its id. Slots stand 140 apart from −280, so the
 * fifth lands on 280; a sixth would fall at 420, outside the 720-wide bar.
 */
function clueIcon(t: number, c: Clue, i: number): PrefabNodeDef {
  return barSlot(
    `${taskPath(t)}/bottom/content/spotIcons/icon_${c.id}`,
    -280 + i * 140,
    look(`clue_${c.id}`, { w: 80, h: 80, fill: c.fill, shape: 'round', glyph: c.glyph }),
    c.caption,
    look(`clue_big_${c.id}`, { w: 240, h: 240, fill: c.fill, stroke: '#ffffff', shape: 'round', glyph: c.glyph, text: c.caption, textColor: '#222222' }),
    { lastSize: 0.3, stroke: '#5a6070' },
  );
}

/**
 * Centred on −480 and 320 high, the bar fills −640 to −320. Adding 480 to AVATAR_Y turns it into
 * the bar's own space: −420 becomes 60. The clue row at −70 touches the avatar row at −5.
 */
function bottom(t: number): PrefabNodeDef {
  const scene = SCENES[t];
  // The names content, roleIcons and spotIcons are looked up by Level_77_62_Task0.init, which
  // shows the avatars and hides the clue row until everyone is placed.
  return node('bottom', { y: -480, width: 720, height: 320 }, [
    comp(Sprite, { spriteFrame: look('bottom', { w: 720, h: 320, fill: '#1d2029', stroke: '#3a3f4d', shape: 'rect' }) }),
    node('content', { width: 720, height: 320 }, [
      node('roleIcons', { y: AVATAR_Y + 480, width: 720, height: 130 }, scene.people.map((p) => avatar(t, p))),
      node('spotIcons', { y: -70, width: 720, height: 130 }, scene.clues.map((c, i) => clueIcon(t, c, i))),
    ]),
  ]);
}

/**
 * Two hands for the two phases: guide1 shows the first drag and goes at the first success, guide2
 * points at a clue once all people are placed and goes at the first accepted tap.
 */
function guides(t: number): PrefabNodeDef[] {
  const first = SCENES[t].people[0];
  // Skips clues that start hidden, since the hand would point at nothing. In the third scene clue
  // 11 is passed over and clue 12 chosen; the fallback matters only if a scene's clues were all
  // hidden.
  const clue = SCENES[t].clues.find((c) => !HIDDEN_CLUES.has(c.id)) ?? SCENES[t].clues[0];
  // For the first scene this is (−190, −450), and the slide ends at (−190, 100), keeping the same
  // offset from the silhouette as from the avatar.
  const from = new Vec2(first.x + 30, AVATAR_Y - 30);
  // The slide's endCall names showGuide on this same guide, so the end of one slide asks for the
  // next.
  return [
    pic('guide1', from.x, from.y, { w: 80, h: 80, fill: '#00000000', shape: 'rect', glyph: '👆' }, {}, [
      text('tip', 0, 60, 200, 34, '拖到黑影上', 24, '#ffe082'),
      comp(Guide_316, {
        guideType: GuideType_316.SLIDE,
        startPos: from,
        endPos: new Vec2(first.x + 30, SILHOUETTE_Y - 30),
        moveSpeed: 400,
        onLoadCall: true,
        endCall: [new Handler(ref(`${taskPath(t)}/guide1`), '316_Guide', 'showGuide')],
      }),
    ]),
    pic('guide2', clue.x + 30, clue.y - 30, { w: 80, h: 80, fill: '#00000000', shape: 'rect', glyph: '👆' }, { active: false }, [
      text('tip', 0, -56, 200, 34, '点击线索', 24, '#ffe082'),
      comp(Guide_316, { guideType: GuideType_316.CLICK, startPos: new Vec2(clue.x + 30, clue.y - 30), onLoadCall: true, targetScale: 0.8 }),
    ]),
  ];
}

/**
 * Centred on 90 and 820 high, it spans −320 to 500, so its lower edge meets the top of the bar.
 */
function sceneBack(title: string, fill: string): PrefabNodeDef {
  return pic('scene', 0, 90, { w: 720, h: 820, fill, stroke: '#15151c', shape: 'rect', text: title, textColor: '#ffffff44' });
}

/**
 * The waiter starts at x 500, where his left edge at 435 is past the visible 360.
 * Level_77_62_Task0.onAllSpotFind slides him to 0 after the last clue.
 */
function task0(): PrefabNodeDef {
  const s = SCENES[0];
  // Inactive so that onEnable, which subscribes to the shared drag and spot systems, runs only
  // after the level's start() has handed them over through init. Scenes active together would all
  // react to the same drag.
  return node(taskPath(0), { width: 720, height: 1280, active: false }, [
    comp(Level_77_62_Task0),
    sceneBack('饭店包间', '#5a3a30'),
    pic('zhuozi', 0, -100, { w: 560, h: 130, fill: '#8a5a3a', stroke: '#4a2e1a', shape: 'round', text: '饭桌', textColor: '#e0c8a0' }),
    ...s.people.map(silhouette),
    ...s.clues.map(clueSpot),
    pic('waiter', 500, -40, { w: 130, h: 200, fill: '#00000000', shape: 'rect', glyph: '🤵', text: '服务员', textColor: '#ffffff' }),
    bottom(0),
    ...guides(0),
  ]);
}

/**
 * The picture hangs at (−20, 300), the very place of clue 10, which starts hidden.
 */
function task1(): PrefabNodeDef {
  const s = SCENES[1];
  return node(taskPath(1), { width: 720, height: 1280, active: false }, [
    comp(Level_77_62_Task1),
    sceneBack('出租屋', '#3a4a5a'),
    pic('bed', 0, -120, { w: 420, h: 150, fill: '#5a6a8a', stroke: '#2a3a4a', shape: 'round', glyph: '🛏️' }),
    ...s.people.map(silhouette),
    ...s.clues.map(clueSpot),
    pic('picture', -20, 300, { w: 200, h: 150, fill: '#c8b080', stroke: '#6a5030', shape: 'rect', glyph: '🖼️' }),
    bottom(1),
    ...guides(1),
  ]);
}

/**
 * Two nodes here are named flash: one at clue 14's position, one inside the phone. A search among
 * the scene's direct children finds only the first; the other must be reached through the phone.
 */
function task2(): PrefabNodeDef {
  const s = SCENES[2];
  // drop_bar has its anchor on its top edge, so y 330 is where it hangs and it reaches down to
  // 170. The box and lock use coordinates relative to hammerTarget, which puts the lock at −260 in
  // the scene.
  return node(taskPath(2), { width: 720, height: 1280, active: false }, [
    comp(Level_77_62_Task2),
    sceneBack('天台 · 深夜', '#20243a'),
    pic('drop_bar', -260, 330, { w: 60, h: 160, fill: '#8a7a6a', stroke: '#4a3a2a', shape: 'rect', glyph: '🪝' }, { anchorY: 1 }),
    ...s.people.map(silhouette),
    node('hammerTarget', { x: HAMMER_TARGET.x, y: HAMMER_TARGET.y, width: HAMMER_TARGET.w, height: HAMMER_TARGET.h }, [
      pic('box', 0, 0, { w: HAMMER_TARGET.w, h: HAMMER_TARGET.h, fill: '#6a5040', stroke: '#3a2a1a', shape: 'rect', glyph: '🧰' }),
      pic('lock', 0, -30, { w: 50, h: 50, fill: '#00000000', shape: 'rect', glyph: '🔒' }),
    ]),
    ...s.clues.map(clueSpot),
    pic('flash', 250, 330, { w: 160, h: 160, fill: '#ffffffcc', shape: 'circle' }, { active: false, opacity: 0 }),
    pic('phone', PHONE.x, PHONE.y, { w: 90, h: 130, fill: '#22252b', stroke: '#000000', shape: 'round', glyph: '📱' }, {}, [
      pic('flash', 0, 0, { w: 140, h: 180, fill: '#7fd1ff55', stroke: '#bfe8ff', shape: 'round' }, { active: false, opacity: 0 }),
    ]),
    pic('hammer', HAMMER.x, HAMMER.y, { w: 100, h: 100, fill: '#00000000', shape: 'rect', glyph: '🔨' }),
    bottom(2),
    ...guides(2),
  ]);
}

/**
 * The label is left blank for setButtonText, which fills the first label it finds below the
 * button, so a second label placed earlier would take the text instead.
 */
function button(name: string, x: number): PrefabNodeDef {
  return pic(name, x, -90, { w: 200, h: 80, fill: '#3d7be0', stroke: '#ffffff', shape: 'round' }, {}, [text('label', 0, 0, 180, 60, '', 32)]);
}

/**
 * Child names are the popup ids: showPopup(3) looks for a child called "3", and "0" is the
 * question with buttons. Without a matching child it only warns and opens nothing.
 */
function popups(): PrefabNodeDef {
  // The StateCom_316 here leads Level_77_62_Ani to take this node as its holder and shrink each
  // popup to scale 0, which is why the popups need no hidden state of their own. The backdrop must
  // keep the name bg to be set back to full size.
  return node('popup', { width: 720, height: 1280 }, [
    comp(StateCom_316),
    pic('bg', 0, 0, { w: 720, h: 1280, fill: '#000000aa', shape: 'rect' }, {}, [comp(BlockInput)]),
    pic('0', 0, 0, { w: 520, h: 320, fill: '#f5ecd8', stroke: '#ffffff', shape: 'round' }, {}, [
      comp(BlockInput),
      text('title', 0, 70, 480, 60, '怎么办？', 40, '#3a2a10'),
      button('btn1', -120),
      button('btn2', 120),
    ]),
    ...POPUPS.map((p) =>
      pic(p.name, 0, 60, { w: 520, h: 460, fill: '#f5ecd8', stroke: '#ffffff', shape: 'round', glyph: p.glyph }, {}, [
        comp(BlockInput),
        text('text', 0, 185, 480, 60, p.text, 30, '#3a2a10'),
      ]),
    ),
  ]);
}

/** The landlord story: three scenes, the popups, the bubbles and the black screen of the narrations. */
export function prefab77Lv62(): Prefab {
  // The order of tasks is the order of play. One drag system serves all scenes, so dragConfig
  // lists all seven people, from 101 → 1 to 107 → 7. blackBlock starts opaque and active, covering
  // the level until onSoundReady hides it, and its child must stay named text for the narrations
  // to be written.
  return prefab(
    node('77_lv_62', { width: 720, height: 1280 }, [
      comp(Level_77_62, {
        ani: ref('', Level_77_62_Ani),
        dialog: ref('', DialogSys_316),
        dragIconSys: ref('', DragIconSys_316),
        spotSys: ref('', SpotSys_316),
        icon2scaleSys: ref('', Icon2Scale_316),
        blackBlock: ref('blackBlock'),
        tasks: [ref(taskPath(0), Level_77_62_Task0), ref(taskPath(1), Level_77_62_Task1), ref(taskPath(2), Level_77_62_Task2)],
      }),
      comp(LevelCtrl_CommonResult),
      comp(StateNodeSys_316),
      comp(Level_77_62_Ani),
      comp(DialogSys_316),
      comp(DragIconSys_316, {
        dragConfig: SCENES.flatMap((s) => s.people.map((p) => ({ id: p.id, targetId: p.id - 100, targetState: 0 }))),
        dragBackType: DragBackType_316.Eased,
      }),
      comp(SpotSys_316),
      comp(Icon2Scale_316, { scene: ref('') }),
      comp(ShowTapOnRect),
      pic('bg', 0, 0, { w: 720, h: 1280, fill: '#111118', shape: 'rect' }),
      task0(),
      task1(),
      task2(),
      popups(),
      bubbleNode_316(1, -40, 290, 560, 100, '#fff7e0', '#222222'),
      bubbleNode_316(2, 40, 180, 560, 100, '#ffe0ea', '#222222'),
      bubbleNode_316(3, 0, -10, 600, 100, '#e0f0ff', '#222222'),
      pic('blackBlock', 0, 0, { w: 720, h: 1280, fill: '#000000', shape: 'rect' }, {}, [comp(BlockInput), text('text', 0, 0, 640, 300, '', 36)]),
      outcomeMarks(BARE_MARKS_240, { width: 720, height: 1280 }),
    ]),
    '77_lv_62',
  );
}
