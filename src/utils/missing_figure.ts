/**
 * What stands in the place of a figure whose request failed or has not answered yet: a 0 there
 * would read as a value the backend gave.
 */
export const MISSING_FIGURE = '--';
