import { useEffect, useState } from 'react';

/** False until `delay` ms after the component was first drawn, then true; the timer stops when it goes away. */
export function useShownAfter(delay: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  return shown;
}
