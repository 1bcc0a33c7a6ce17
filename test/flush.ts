import { act } from '@testing-library/react-native';

/* Lets chained promises (storage reads, the client's request step, the fake
   server's replies, a screen's effects) settle inside act. Under fake timers
   only microtasks run; with real timers a few macrotask turns run too. */
export async function flush(): Promise<void> {
  const realTimers = !('clock' in setTimeout);
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
      if (realTimers && i % 2 === 0) {
        await new Promise<void>(resolve => setImmediate(resolve));
      }
    }
  });
}
