import { component } from '../../engine';
import { lv509_item } from '../../script/gameLogic/509/lv509_item';

/** An item of the dog level: its looks are as the prefab sets them. */
@component('lv509_14_item')
export class lv509_14_item extends lv509_item {}
