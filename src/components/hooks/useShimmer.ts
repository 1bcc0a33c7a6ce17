import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/* The pulse of a skeleton placeholder: a value that runs from `low` to 1 and
   back, `halfMs` each way, for as long as the component shows. */
export function useShimmer(halfMs: number, low = 0.4): Animated.Value {
  const value = useRef(new Animated.Value(low)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: halfMs, useNativeDriver: true }),
        Animated.timing(value, { toValue: low, duration: halfMs, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value, halfMs, low]);
  return value;
}
