import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';

interface Props {
  /** What shows until the children are drawn whole. */
  fallback: ReactNode;
  children: ReactNode;
}

/**
 * Draws its children as a background update, which React draws in short slices with the page
 * free between them, `fallback` on screen until they are drawn whole. Views mounted by an
 * urgent update are otherwise drawn in one go, holding the page as long as that takes: a
 * navigator keeps its state in an external store, so the screens it mounts are always urgent.
 */
export function DrawnInBackground({ fallback, children }: Props) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn ? children : fallback;
}

/** A screen drawn in the background, `Placeholder` showing until it is drawn. */
export function drawnInBackground<P extends object>(Screen: ComponentType<P>, Placeholder: ComponentType): ComponentType<P> {
  function InBackground(props: P) {
    return (
      <DrawnInBackground fallback={<Placeholder />}>
        <Screen {...props} />
      </DrawnInBackground>
    );
  }
  InBackground.displayName = `DrawnInBackground(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return InBackground;
}
