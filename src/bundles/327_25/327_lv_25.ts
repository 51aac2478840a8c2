/*
 * Builds the level's node tree and wires the controller to it: the controller's properties are
 * references by node path, so names and nesting here are part of the contract. Paying a bill makes
 * the controller play the target's clip, which changes its poor look into the rich one. Nodes
 * needed only later start inactive or at opacity 0, and are revealed by the controller or, for the
 * nipple, by the baby's clip.
 */
import { Animation, Widget, comp, node, prefab, ref, spriteNode as sprite, type Prefab } from '../../engine';
import { outcomeUi_327 } from '../../script/gameLogic/327/bundleFrames';
import { swayClip } from '../../script/gameLogic/327/moneyTarget/moneyPrefab';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { STRETCH } from '../../script/Utils/stretch';
import { DialogCom_327_25 } from './327_25_DialogCom';
import { DialogSys_327_25 } from './327_25_DialogSys';
import { DragSys_327_25 } from './327_25_DragSys';
import { LevelCtrl_327_25 } from './327_25_LevelCtrl';
import { BABY_CLIP, DOG_CLIPS, LOOKS, WATER_CLIPS, pieces } from './art';


/** The rainy house: the wall and the floor, the mother, the baby, the dog, the house's things, the pile of bills. */
export function lv25Prefab(): Prefab {
  const L = LOOKS;
  // The arguments are the node's name, its look before and after payment, the name of the change
  // clip, the placement and any children. The controller plays a target's default clip without
  // naming it; only the dog, whose default is its idle loop, is asked for its change clip by name.
  const t = pieces.target;
  const snowLoop = swayClip('snow_loop', 2, 2);
  // Some positions are tied to the controller. The poster stands at x -262, the same x at which
  // CHICKEN_DROP releases the chicken once it has been moved to the level's root, so the two must
  // move together. "mother" and "motherTrigger" share -60, 20, because one takes the other's place
  // when the wall is paid.
  return prefab(
    node('327_lv_25', { width: 720, height: 1280 }, [
      comp(Widget, STRETCH),
      comp(LevelCtrl_327_25, {
        money: ref('money'),
        poster: ref('poster'),
        table: ref('table'),
        warm: ref('warm'),
        baby: ref('baby'),
        dog: ref('dog'),
        motherTrigger: ref('motherTrigger'),
        bed: ref('bed'),
        tv: ref('tv'),
        floor: ref('floor'),
        wall: ref('wall'),
        mother: ref('mother'),
        snow: ref('snow'),
        water: ref('water'),
        nipple: ref('baby/nipple'),
        babyCry: ref('baby/babyCry'),
        chicken: ref('poster/chicken'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(DialogSys_327_25),
      comp(DragSys_327_25),
      sprite('room', L.room, { y: 120 }),
      t('wall', L.wallPoor, L.wallRich, 'fill_radial', { x: 210, y: 110 }),
      t('floor', L.floorPoor, L.floorRich, 'fill_vertical', { y: -430 }),
      t('poster', L.posterPoor, L.posterRich, 'scale_in', { x: -262, y: 250 }, [sprite('chicken', L.chicken, { opacity: 0 })]),
      t('tv', L.tvPoor, L.tvRich, 'fill_radial', { x: 0, y: 260 }),
      t('warm', L.warmPoor, L.warmRich, 'fill_vertical', { x: 250, y: 260 }),
      sprite('snow', L.snow, { x: -10, y: 150 }, [comp(Animation, { clips: [snowLoop], defaultClip: snowLoop })]),
      node('mother', { x: -60, y: 20, width: 150, height: 240 }, [sprite('look', L.motherCold)]),
      t('motherTrigger', L.motherPoor, L.motherRich, 'scale_in', { x: -60, y: 20, active: false }),
      t('table', L.tablePoor, L.tableRich, 'scale_vertical_top', { x: 230, y: -70 }),
      t('bed', L.bedPoor, L.bedRich, 'scale_vertical_top', { x: -220, y: -300 }),
      sprite('water', L.water, { x: 110, y: -170, active: false }, [comp(Animation, { clips: [...WATER_CLIPS], defaultClip: WATER_CLIPS[0], playOnLoad: true })]),
      node('baby', { x: 10, y: -330, width: 130, height: 130 }, [
        comp(Animation, { clips: [BABY_CLIP], defaultClip: BABY_CLIP }),
        sprite('1', L.babyPoor),
        sprite('nipple', L.nipple, { x: 80, y: 40, opacity: 0 }),
        sprite('2', L.babyHappy, { active: false }),
        sprite('babyCry', L.babyCry, { active: false }),
      ]),
      sprite('dog', L.dogPoor, { x: 240, y: -330 }, [comp(Animation, { clips: [...DOG_CLIPS], defaultClip: DOG_CLIPS[1] })]),
      pieces.pile('money', 10, { x: -230, y: -530 }),
      pieces.bubble('bubble0', DialogCom_327_25, 0, { x: 130, y: -530 }),
      outcomeUi_327(L, { drawOrder: 700 }),
    ]),
  );
}
