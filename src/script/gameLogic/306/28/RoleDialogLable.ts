import { Component, component } from '../../../../engine';

/** A role's dialogue label of the step-table kit; prefabs may carry it, nothing drives it. */
@component('RoleDialogLable')
export class RoleDialogLable extends Component {}
