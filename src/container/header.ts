/** Height of a window header below the status bar: the controller draws it, the container opens the content below it. */
export const HEADER_HEIGHT = 44;
