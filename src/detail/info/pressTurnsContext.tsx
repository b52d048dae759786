import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { createPressTurns, type PressTurns } from './rules/pressTurns';

const PressTurnsContext = createContext<PressTurns | null>(null);

/**
 * One order of presses for every row of one content. A new content (or leaving it)
 * closes the old order, so a late answer for the content left behind acts on nothing.
 */
export function PressTurnsProvider({ contentId, children }: { contentId: string | null | undefined; children: ReactNode }) {
  const [held, setHeld] = useState(() => ({ contentId, turns: createPressTurns() }));
  let current = held;
  if (held.contentId !== contentId) {
    current = { contentId, turns: createPressTurns() };
    setHeld(current);
  }
  const { turns } = current;
  useEffect(() => () => turns.close(), [turns]);
  return <PressTurnsContext.Provider value={turns}>{children}</PressTurnsContext.Provider>;
}

/** The rows' shared order; a card outside any body keeps an order of its own presses. */
export function usePressTurns(): PressTurns {
  const shared = useContext(PressTurnsContext);
  const [own] = useState(createPressTurns);
  return shared ?? own;
}
