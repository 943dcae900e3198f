/** Whether the person editor adds a person or changes one. */
export enum StaffEditType {
  add = 'add',
  edit = 'edit',
}
