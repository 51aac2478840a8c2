import { comp, instantiate, node, prefab, ref, type Node, type Prefab } from '../engine';
import { FloatManager } from '../script/manager/FloatManager';
import { labelNode, look, spriteNode } from './shellLooks';

const tipLook = look('float_tips_bg', { w: 460, h: 80, fill: 'rgba(0,0,0,0.7)', stroke: '#ffd54f', shape: 'round' });

/** "float_tips": a dark strip with its text "lbl". */
const floatTips: Prefab = prefab(spriteNode('float_tips', tipLook, {}, [labelNode('lbl', '', 34)]));

/** The floating-tip service and the node its tips rise from. */
export function buildFloatManager(): Node {
  return instantiate(
    prefab(node('FloatManager', {}, [comp(FloatManager, { tipsNode: ref('tips'), pre_tips: floatTips }), node('tips', { y: 150 })])),
  );
}
