/** Names of the staff pages that other areas open, written once. */
export const StaffRouteNames = {
  /** The person picker; its argument is the mode: 1 several people, any other value one. It closes with the chosen staff. */
  selectPersonPage: 'selectPersonPage',
  /** The job picker; its argument is the pair of the current job or none and the flag `isDefault`. It closes with the chosen job. */
  personSelectJob: 'personSelectJob',
  /** A person's details; its argument is the pair of the staff id and the flag `isLeave`. It closes with true after it changed the person. */
  personDetails: 'personDetails',
  /** The staff directory; no argument. */
  personManager: 'personManager',
  /** The departed staff; no argument. */
  resignPersonManager: 'resignPersonManager',
  /** The person editor; its argument is the pair of the `StaffEditType` and the record or none. It closes with true after a save. */
  personEdit: 'personEdit',
  /** The department picker; its argument is the department chosen so far or none. It closes with the chosen department. */
  personSelectDepartment: 'personSelectDepartment',
} as const;
