import { useLayoutEffect, useState } from 'react';

/**
 * An object that starts work of its own (requests, timers, listeners), made once the calling
 * component is committed and released when it unmounts; undefined until then, and the
 * component is drawn again before the screen is painted. React may build a component and
 * throw the build away (an interrupted or pre-rendered build): made in that build, by an
 * initialiser of `useState` say, the object would live on unseen beside the one the screen
 * uses. `make` and `release` are those given at the first build.
 */
export function useCommitted<T>(make: () => T, release: (made: T) => void): T | undefined {
  const [first] = useState(() => ({ make, release }));
  const [made, setMade] = useState<{ value: T }>();
  useLayoutEffect(() => {
    const value = first.make();
    setMade({ value });
    return () => first.release(value);
  }, [first]);
  return made?.value;
}
