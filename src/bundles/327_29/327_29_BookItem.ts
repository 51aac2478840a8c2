import { Component, component, prop } from '../../engine';

/** What the book keeps on each entry. */
@component('327_29_BookItem')
export class BookItem_327_29 extends Component {
  @prop id = 0;
  /** Whether the entry was collected when the book was built. */
  @prop unlocked = false;
}
