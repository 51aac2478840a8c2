import { component } from '../../engine';
import { lv509_move } from '../../script/gameLogic/509/lv509_move';

/** The costume from the cupboard, dragged onto the figure. */
@component('lv509_11_move')
export class lv509_11_move extends lv509_move {}
