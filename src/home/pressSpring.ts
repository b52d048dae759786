/** The spring of a pressed menu entry. */
export const PRESS_SPRING = { damping: 9, mass: 1, stiffness: 200, restDisplacementThreshold: 0.1 };

/** The header's spring between its states: critically damped, as the phones' default spring. */
export const HEADER_SPRING = { damping: 120, mass: 4, stiffness: 900 };
