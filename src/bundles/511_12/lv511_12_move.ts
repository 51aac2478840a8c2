import { component, prop, type Node } from '../../engine';
import { lv511_queueMove } from '../../script/gameLogic/511/lv511_queueMove';
import { boxAgainstBox, type DropOutcome } from '../../script/gameLogic/511/queueDragRules';
import { lv511_12_levelCtrl } from './lv511_12_levelCtrl';

/** A prop of the tourists-and-guard level, dropped box against box on the head tourist or on its own `rect`. */
@component('lv511_12_move')
export class lv511_12_move extends lv511_queueMove {
  /** The prop's own drop target (the horse for the wings, the fuse for the lighter); the head tourist otherwise. */
  @prop rect: Node | null = null;

  protected override touchNode(): Node {
    return this.node.child('TouchNode') ?? this.node;
  }

  protected dropOutcome(proxy: Node): DropOutcome {
    const level = this.level instanceof lv511_12_levelCtrl ? this.level : null;
    const target = this.rect ?? level?.players?.children[0] ?? null;
    const active = target !== null && target.isValid && target.activeInHierarchy;
    return boxAgainstBox({
      target: active ? target.worldBox() : null,
      proxy: proxy.worldBox(),
      own: this.node.worldBox(),
      allowed: level !== null && (level.interactable || this.id === level.steptype),
    });
  }
}
