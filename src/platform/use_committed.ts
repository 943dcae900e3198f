import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * An object that starts work of its own (requests, timers, listeners), made once the calling
 * component is committed and released when it unmounts; undefined until then, and the
 * component is drawn again before the screen is painted. React may build a component and
 * throw the build away (an interrupted or pre-rendered build): made in that build, by an
 * initialiser of `useState` say, the object would live on unseen beside the one the screen
 * uses. `make` and `release` are those given at the first build.
 *
 * The object stays while a Suspense boundary above shows its fallback again over the
 * component (a part below reads something still loading): React hides the component then and
 * runs its layout effects' clean-ups, and runs the layout effects again when it comes back, but
 * it keeps its state and its passive effects. So the object is made in a layout effect only
 * when none is held, and released in a passive effect's clean-up, which runs when the
 * component truly goes.
 */
export function useCommitted<T>(make: () => T, release: (made: T) => void): T | undefined {
  const [first] = useState(() => ({ make, release }));
  const [made, setMade] = useState<{ value: T }>();
  const held = useRef<{ value: T }>(undefined);
  useLayoutEffect(() => {
    if (held.current) return;
    held.current = { value: first.make() };
    setMade(held.current);
  }, [first]);
  useEffect(
    () => () => {
      const value = held.current;
      held.current = undefined;
      if (value) first.release(value.value);
    },
    [first],
  );
  return made?.value;
}
