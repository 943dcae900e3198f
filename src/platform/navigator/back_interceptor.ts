/**
 * Layers drawn over the app's frame (the demo WeChat, which stands for another application)
 * take a back gesture before the navigator does. The latest one registered answers first.
 */
const interceptors: (() => void)[] = [];

/** Lets `onBack` take the next back gestures until the returned function is called. */
export function interceptBack(onBack: () => void): () => void {
  const entry = () => onBack();
  interceptors.push(entry);
  return () => {
    const index = interceptors.indexOf(entry);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

/** Hands a back gesture to the latest interceptor; false when there is none. */
export function takeBack(): boolean {
  const latest = interceptors.at(-1);
  if (!latest) return false;
  latest();
  return true;
}
