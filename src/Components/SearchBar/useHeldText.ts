import { useState } from 'react';

/**
 * Text a component holds for itself, starting at `value`. The component's own edits change it;
 * a redraw by the parent that carries a text `value` different from the held text replaces it.
 * The component's own state updates do not count as a parent redraw: React hands the component
 * the same props object then, which is how the two are told apart.
 */
export function useHeldText(props: object, value: string | undefined) {
  const [held, setHeld] = useState(value ?? '');
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (typeof value === 'string' && value !== held) setHeld(value);
  }
  return [held, setHeld] as const;
}
