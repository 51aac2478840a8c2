import { component } from '../../engine';
import { lv509_move } from '../../script/gameLogic/509/lv509_move';

/** A prop of the zombie level: the flower, the rocket or the poster, dragged onto its target. */
@component('lv509_9_move')
export class lv509_9_move extends lv509_move {}
