// The latest value given to a component, for callbacks that outlive the render that made them
// (gesture recognisers, frame callbacks, stream listeners).
import { useEffect, useRef, type RefObject } from 'react';

export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
