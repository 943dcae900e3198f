/** The mode of the plan form, the content editor and the plan-created page. */
export enum TrainEditType {
  add = 'add',
  edit = 'edit',
}

/** "TrainEditType." and the mode's name, as the debug log shows it. */
export function trainEditTypeText(type: TrainEditType): string {
  return `TrainEditType.${type}`;
}
