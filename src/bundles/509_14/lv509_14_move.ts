import { component } from '../../engine';
import { lv509_move } from '../../script/gameLogic/509/lv509_move';

/** The hammer of the dog level, dragged onto the wall bricks: it takes no card. */
@component('lv509_14_move')
export class lv509_14_move extends lv509_move {}
