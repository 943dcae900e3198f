/** The modes of the manager's purchased-course list. */
export enum PurchasedListType {
  /** Browse: a row opens the course, the button leads to 找课. */
  normal = 'normal',
  /** Choose one course. */
  select = 'select',
  /** Choose any number of courses. */
  multiSelect = 'multiSelect',
}
