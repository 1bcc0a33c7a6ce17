import { act, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { resetClientStateForTests } from '../src/api/client';
import { succeeded } from '../src/api/answers';
import { clearValue, setValue } from '../src/lib/storage';
import { fakeApi, fakeMaps, fakeUploads, type FakeServer, type Reply } from './fakeServer';
import { flush } from './flush';
import { forgetRun, hostileFields, hostileReply, screenFuzzSettings } from './hostileAnswers';
import { stackRouteNames, type renderWithProviders } from './render';
import { spyAlerts, spyToasts } from './spies';

/* One property for a screen under generated answers, the same checks the
   main road's properties make: every request settles (nothing is left
   busy), nothing escapes (the screen is still drawn), a failure never
   shows success, the screen's own controls work again, and the screen
   moves only where one of its own answers may take it.

   Every request of the run, on the REST, upload and maps clients alike, is
   answered from one generated list in turn, the last answer again once the
   list runs out. Fake timers run the screen's delays, polls and
   placeholders, so a run takes no wall-clock time. */

export type View = ReturnType<typeof renderWithProviders>;

export type ScreenRun = {
  view: View;
  api: FakeServer;
  uploads: FakeServer;
  maps: FakeServer;
  toasts: ReturnType<typeof spyToasts>;
  replies: Reply[];
  /** Every answer of the run was a failure. */
  allFailed: boolean;
};

export type ScreenUnderTest = {
  /** The stored token each run starts with ("rider-token" unless told; null for a guest). */
  token?: string | null;
  /** Draws the screen; each run starts from empty device storage and the token. */
  open: () => View | Promise<View>;
  /** The stack the screen is drawn on, bottom first. */
  stack: string[];
  /** Stacks a successful answer may lead to besides staying. */
  movesOnSuccess?: string[][];
  /** Stacks the rider's own press leads to whatever the answers (a Part that goes on regardless). */
  movesAnyway?: string[][];
  /** Checks made where the screen went, when it moved. */
  checkMove?: (run: ScreenRun) => Promise<void> | void;
  /** The screen's own rule for a failed answer, where its Part names one (the app's rule otherwise). */
  failed?: (reply: Reply) => boolean;
  /** Paths answered well every time (REST client), so the rider can reach the control under test. */
  fixed?: Record<string, Reply>;
  /** Paths answered (200) with their well-formed body, some of its values made hostile in each run:
      what the screen draws from them. */
  shaped?: Record<string, unknown>;
  /** What the rider does once the screen has loaded; it must not wait for an answer (the answers come in `settle`). */
  use?: (run: ScreenRun) => Promise<void> | void;
  /** The screen is still drawn: throws when it is not. */
  drawn: () => unknown;
  /** The screen's own checks once its answers are in, while it stays. */
  check?: (run: ScreenRun) => Promise<void> | void;
};

/** A failed answer by the app's one rule: no answer, a status outside 2xx, or `success: false`. */
export const failedReply = (reply: Reply): boolean => typeof reply !== 'object' || !succeeded(reply.status, reply.data);

/** For screens whose Part judges an answer by a status of 200 alone. */
export const not200 = (reply: Reply): boolean => typeof reply !== 'object' || reply.status !== 200;

export const successToasts = (toasts: ReturnType<typeof spyToasts>) =>
  toasts.shown().filter(toast => toast.type === 'success');

const signsOut = (reply: Reply) => typeof reply === 'object' && (reply.status === 401 || reply.status === 403);

/** Lets answers, effects and the screen's timers run: a few seconds of fake time. */
export async function settle(steps = 6): Promise<void> {
  for (let step = 0; step < steps; step += 1) {
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
  await flush();
}

async function runOnce(target: ScreenUnderTest, replies: Reply[], shaped: Record<string, unknown>): Promise<void> {
  resetClientStateForTests();
  // a run that signed out must not leave the next one without its token
  await clearValue();
  const token = target.token === undefined ? 'rider-token' : target.token;
  if (token !== null) {
    await setValue('token', token);
  }
  let next = 0;
  const inTurn = () => replies[Math.min(next++, replies.length - 1)];
  const api = fakeApi(inTurn);
  Object.entries(target.fixed ?? {}).forEach(([path, reply]) => api.on(path, reply));
  const shapedReplies: Reply[] = Object.values(shaped).map(data => ({ status: 200, data }));
  Object.keys(shaped).forEach((path, index) => api.on(path, shapedReplies[index]));
  const uploads = fakeUploads(inTurn);
  const maps = fakeMaps(inTurn);
  const toasts = spyToasts();
  const alerts = spyAlerts();
  const view = await target.open();
  const run: ScreenRun = {
    view,
    api,
    uploads,
    maps,
    toasts,
    replies,
    allFailed: [...replies, ...shapedReplies].every(target.failed ?? failedReply),
  };
  try {
    await settle();
    const stays = () => stackRouteNames(view.navigationRef).join() === target.stack.join();
    if (stays()) {
      await target.use?.(run);
      await settle();
    }
    const names = stackRouteNames(view.navigationRef);
    if (names.join() === 'SignIn' && replies.some(signsOut)) {
      // the sign-in no longer holds: the expiry routine sent the rider to sign in again
    } else if (run.allFailed) {
      expect([target.stack, ...(target.movesAnyway ?? [])]).toContainEqual(names);
    } else {
      expect([target.stack, ...(target.movesOnSuccess ?? []), ...(target.movesAnyway ?? [])]).toContainEqual(names);
    }
    if (names.at(-1) !== 'SignIn' && !stays()) {
      await target.checkMove?.(run);
    }
    if (run.allFailed) {
      expect(successToasts(toasts)).toEqual([]);
    }
    // a toast draws its text: a message of another type is not one
    expect(toasts.shown().every(toast => typeof toast.text === 'string')).toBe(true);
    if (stays()) {
      target.drawn();
      expect(screen.queryByTestId('button-loading')).toBeNull();
      await target.check?.(run);
    }
  } finally {
    view.unmount();
    // what the run started (a sign-out on its way) ends here, not in the next run
    await flush();
    await flush();
    [api, uploads, maps].forEach(server => server.restore());
    // only this run's own spies: the suite's console spies stay
    toasts.spy.mockRestore();
    alerts.mockRestore();
    await forgetRun();
  }
}

/** The generated answers of a run: one to four, each a failure or not. */
export const hostileReplies = fc.array(hostileReply, { minLength: 1, maxLength: 4 });

/** Generated bodies for each shaped path: its own body with some values made hostile. */
function shapedBodies(shaped: Record<string, unknown> | undefined): fc.Arbitrary<Record<string, unknown>> {
  const paths = Object.keys(shaped ?? {});
  return fc.record(Object.fromEntries(paths.map(path => [path, hostileFields(shaped?.[path])])));
}

/** A kept example: the answers in turn, and for shaped paths the bodies once found failing. */
export type FuzzExample = Reply[] | { replies: Reply[]; shaped: Record<string, unknown> };

/**
 * Checks the screen under generated answers. `examples` are answer lists
 * once found failing, kept so they run every time.
 */
export async function checkUnderHostileAnswers(
  target: ScreenUnderTest,
  examples: FuzzExample[] = [],
  settings: fc.Parameters<[Reply[], Record<string, unknown>]> = screenFuzzSettings as fc.Parameters<
    [Reply[], Record<string, unknown>]
  >,
): Promise<void> {
  jest.useFakeTimers();
  try {
    await fc.assert(
      fc.asyncProperty(hostileReplies, shapedBodies(target.shaped), (replies, shaped) =>
        runOnce(target, replies, shaped),
      ),
      {
        ...settings,
        examples: examples.map(example =>
          Array.isArray(example)
            ? ([example, { ...target.shaped }] as [Reply[], Record<string, unknown>])
            : ([example.replies, { ...target.shaped, ...example.shaped }] as [Reply[], Record<string, unknown>]),
        ),
      },
    );
  } finally {
    jest.useRealTimers();
  }
}
