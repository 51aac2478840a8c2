import { component } from '../../engine';
import { lv509_item } from '../../script/gameLogic/509/lv509_item';

/** A receiver of the homework level: its looks are as the prefab sets them. */
@component('lv509_15_item')
export class lv509_15_item extends lv509_item {}
