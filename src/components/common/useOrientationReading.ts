import { useCallback, useEffect, useRef, useState } from 'react';

import { orientation, type OrientationName } from '../../platform/orientation';

/** The latest orientation reading (none until the first answer) and a function that reads again. */
export function useOrientationReading(): [OrientationName | undefined, () => void] {
  const [reading, setReading] = useState<OrientationName | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const read = useCallback(() => {
    orientation.getOrientation().then(
      (name) => {
        if (alive.current) setReading(name);
      },
      () => undefined,
    );
  }, []);

  useEffect(read, [read]);
  return [reading, read];
}
