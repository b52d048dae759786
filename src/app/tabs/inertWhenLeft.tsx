import type { ComponentType } from 'react';

/**
 * A tab screen that stays mounted when its tab is left. On the phones the navigator hides
 * a left tab from screen readers and nothing can focus it, so the screen is unchanged.
 */
export function inertWhenLeft<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return Screen;
}
