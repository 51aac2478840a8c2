import { Component, component, prop } from '../../../../engine/core';
import { BitTool_316 } from '../utils/316_BitTool';
import { com_316 } from '../utils/316_EcsMag';

/** The id a node name carries: the number in its second "_" field, 0 when there is none. */
export function idFromName_316(name: string): number {
  const field = name.split('_')[1];
  if (field === undefined) return 0;
  const n = Number(field);
  return Number.isNaN(n) ? 0 : n;
}

/** The name renamed for a new id: its first "_" field, "_" and the id. */
export function nameWithId_316(name: string, id: number): string {
  return `${name.split('_')[0]}_${id}`;
}

/** The base entity: a tap spot whose id is read from its node's name and whose found flag is bit 0 of `value`. */
@component('316_SpotCom')
@com_316
export class SpotCom_316 extends Component {
  /** Bit field; bit 0 is `isFind`. */
  @prop value = 0;

  get id(): number {
    return idFromName_316(this.node.name);
  }
  /** Renames the node to carry the id. */
  set id(v: number) {
    this.node.name = nameWithId_316(this.node.name, v);
  }

  get isFind(): boolean {
    return BitTool_316.getBitValue(this.value, 0, 1) === 1;
  }
  set isFind(v: boolean) {
    this.value = BitTool_316.setBitValue(this.value, 0, 1, v ? 1 : 0);
  }
}
