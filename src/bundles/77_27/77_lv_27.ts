/*
 * Builds the node tree of the car-dangers level out of one data table. Each entry of DANGERS
 * becomes a ring point carrying a Btn_77_27, placed under the view node its `view` names, and
 * everything the find needs (slot icon, caption, remark, change to the picture) is handed to that
 * component here. LC_77_27 later looks up the views, buttons and title box by their node names, so
 * those names are a contract between the two. The count of ten is written separately in the table,
 * the `0/10` label, the answer row and LC_77_27's TOTAL, so they have to change together.
 */
import { BlockInput, comp, node, prefab, ref, type Prefab, type PrefabNodeDef } from '../../engine';
import { answerSlot_77, label_77 as text, ringPoint_77 } from '../../script/gameLogic/77/PanFindPrefab_77';
import { look, lookNode as pic } from '../../script/Utils/lookNode';
import { BARE_MARKS_240, outcomeMarkNodes } from '../../script/gameLogic/outcomeMarkLooks';
import { Btn_77_27 } from './Btn_77_27';
import { LC_77_27 } from './LC_77_27';

interface Danger {
  /**
   * Serves as the node's name and, as `slot_<name>`, as the name of the slot icon's frame.
   */
  readonly name: string;
  /**
   * Also the name of the view node under the root, so it both picks the parent and starts the path
   * to the changed node.
   */
  readonly view: '1' | '2';
  /**
   * Measured from the centre of the danger's own view, not of the screen: both views stand 80
   * above the root's centre.
   */
  readonly x: number;
  readonly y: number;
  readonly glyph: string;
  readonly fill: string;
  readonly str: string;
  /**
   * The sentence Btn_77_27 sends to the title box on the find; an empty string would show no box.
   */
  readonly titlestr: string;
  /** The node of the picture the find changes: shown (`isnode`) or given a new frame (`isicon`). */
  readonly changes?: { readonly node: string; readonly show: boolean; readonly frame?: string };
}

/** The ten dangers: seven in the front of the car, three on the back seat. */
export const DANGERS: readonly Danger[] = [
  { name: 'guajian', view: '1', x: 0, y: 240, glyph: '🧸', fill: '#e0a0c0', str: '挂件', titlestr: '挂件晃来晃去挡视线' },
  { name: 'shouji', view: '1', x: -230, y: 40, glyph: '📱', fill: '#8aa6e0', str: '玩手机', titlestr: '开车千万别看手机' },
  { name: 'dahuoji', view: '1', x: 220, y: 180, glyph: '🔥', fill: '#e08a5a', str: '打火机', titlestr: '暴晒的打火机会爆炸' },
  { name: 'shuiping', view: '1', x: 60, y: 160, glyph: '🧴', fill: '#9fd0e0', str: '矿泉水', titlestr: '水瓶聚光能引起火灾' },
  { name: 'anquandai', view: '1', x: -120, y: -160, glyph: '🪢', fill: '#8a8a9a', str: '安全带', titlestr: '上车先系好安全带', changes: { node: 'kou', show: true } },
  { name: 'gaogenxie', view: '1', x: -200, y: -330, glyph: '👠', fill: '#c94f6d', str: '高跟鞋', titlestr: '穿高跟鞋踩不稳刹车' },
  { name: 'baowa', view: '1', x: 230, y: -120, glyph: '👶', fill: '#f0d0a0', str: '抱孩子', titlestr: '孩子要坐安全座椅', changes: { node: 'haizi', show: false, frame: 'haizi_seat' } },
  { name: 'gou', view: '2', x: -160, y: 60, glyph: '🐶', fill: '#c9a06a', str: '宠物', titlestr: '宠物乱跑太危险' },
  { name: 'qiyou', view: '2', x: 170, y: -120, glyph: '⛽', fill: '#c0392b', str: '汽油桶', titlestr: '车里不能放汽油' },
  { name: 'chechuang', view: '2', x: 150, y: 170, glyph: '🪟', fill: '#a0c0e0', str: '探出窗', titlestr: '头手别伸出窗外' },
];

/**
 * Turns one table entry into its node. The result must be a direct child of a view that is itself
 * a direct child of the root, because Btn_77_27 climbs two parents to reach its owner.
 */
function point(d: Danger): PrefabNodeDef {
  const changes = d.changes;
  return ringPoint_77(
    d.name,
    d,
    comp(Btn_77_27, {
      icon: look(`slot_${d.name}`, { w: 64, h: 64, fill: d.fill, shape: 'round', glyph: d.glyph }),
      str: d.str,
      titlestr: d.titlestr,
      isnode: changes?.show === true,
      isicon: changes?.frame !== undefined,
      spritenode: changes ? ref(`${d.view}/${changes.node}`) : null,
      icon_sprite: changes?.frame ? look(changes.frame, { w: 120, h: 120, fill: '#f0d0a0', stroke: '#3d7be0', shape: 'round', glyph: '👶', text: '安全座椅', textColor: '#1a3d7a' }) : null,
    }),
  );
}

/** The car-dangers level: the car seen from the driver's seat, the back seat as a second view, a remark box. */
export function prefab77Lv27(): Prefab {
  // Sibling order matters, as later nodes draw over earlier ones: view 2 lies over view 1, and its
  // BlockInput keeps touches from reaching the dangers beneath, while the title box comes after
  // both so that a remark shows in either view.
  return prefab(
    node('77_lv_27', { width: 720, height: 1280 }, [
      comp(LC_77_27),
      pic('bg', 0, 0, { w: 720, h: 1280, fill: '#1b2230', shape: 'rect' }),
      pic('1', 0, 80, { w: 720, h: 860, fill: '#3a4456', stroke: '#222a38', shape: 'rect', text: '驾驶座', textColor: '#5c6a84' }, {}, [
        pic('window', 0, 260, { w: 640, h: 260, fill: '#7fb0d8', stroke: '#222a38', shape: 'round', text: '前挡风玻璃', textColor: '#4a78a0' }),
        pic('wheel', -200, -60, { w: 220, h: 220, fill: '#2a2f3a', stroke: '#111111', shape: 'circle', glyph: '🛞' }),
        pic('haizi', 230, -120, { w: 120, h: 120, fill: '#00000000', shape: 'round' }),
        pic('kou', -120, -240, { w: 90, h: 50, fill: '#e0c48a', stroke: '#6a4e2a', shape: 'round', text: '已扣好', textColor: '#3a2a10' }, { active: false }),
        ...DANGERS.filter((d) => d.view === '1').map(point),
        pic('clickbtn', 250, -360, { w: 170, h: 80, fill: '#3d7be0', stroke: '#ffffff', shape: 'round' }, {}, [text('label', 0, 0, 150, 60, '看后座', 32)]),
      ]),
      pic('2', 0, 80, { w: 660, h: 760, fill: '#4a4060', stroke: '#ffffff', shape: 'round', text: '后座', textColor: '#6a6084' }, { active: false }, [
        comp(BlockInput),
        pic('seat', 0, -60, { w: 560, h: 260, fill: '#5a4e70', stroke: '#2e2840', shape: 'round' }),
        ...DANGERS.filter((d) => d.view === '2').map(point),
        pic('btn_close', 270, 330, { w: 80, h: 80, fill: '#c0392b', stroke: '#ffffff', shape: 'circle' }, {}, [text('label', 0, 0, 60, 60, '✕', 40)]),
      ]),
      pic('kuang', 0, 300, { w: 600, h: 90, fill: '#000000cc', stroke: '#ffe082', shape: 'round' }, { active: false }, [text('title', 0, 0, 570, 70, '', 34, '#ffe082')]),
      text('plan', 0, -372, 300, 56, '0/10', 40, '#ffe082'),
      node('answer', { y: -520, width: 700, height: 220 }, Array.from({ length: 10 }, (_v, i) => answerSlot_77(i, '#2a2d38', '#5b6275'))),
      ...outcomeMarkNodes(BARE_MARKS_240),
    ]),
    '77_lv_27',
  );
}
