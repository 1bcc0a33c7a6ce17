import { act } from '@testing-library/react-native';

/* Lets chained promises (storage reads, the client's request step, the fake
   server's replies, a screen's effects) settle inside act. Only microtasks
   run, so no timer moves, real or fake. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
}
