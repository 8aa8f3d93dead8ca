import { useEffect, useState } from 'react';

/** `value` as it stood `delay` ms after its last change; each change within that time starts the wait again. */
export function useThrottledKeyword<T>(value: T, delay = 300): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}
