import { Component, component } from '../../../../engine';

/** Marks the node whose children are a map's clue targets. */
@component('clickNodeParent')
export class clickNodeParent extends Component {}
