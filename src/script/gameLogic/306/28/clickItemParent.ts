import { Component, component } from '../../../../engine';

/** Marks the node whose children are a map's tap targets. */
@component('clickItemParent')
export class clickItemParent extends Component {}
