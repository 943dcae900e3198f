/** Names of the pages the home tabs open that have no other owner yet, written once. */
export const HomeRouteNames = {
  /** The institution page; its argument is {"id": the institution's id}. */
  mechanism: 'Mechanism',
} as const;
