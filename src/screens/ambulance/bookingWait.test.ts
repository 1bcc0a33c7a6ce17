/*
 * Drives the booking wait through its public methods with fake dependencies and checks the views
 * and callbacks that come out. `setup` builds a wait whose post stays open until a test resolves
 * it, and `booked` carries that on to the waiting phase. Tests then move the fake clock, emit
 * channel events or press Cancel. Where an answer is involved, `settle` has to run before the
 * result is checked.
 */
import { BookingWait, clockText, type Answer, type WaitDeps, type WaitView } from './bookingWait';

type Listener = (event: string, raw: unknown) => void;

/**
 * Lets a test choose the moment an answer arrives. The executor runs synchronously, so `resolve`
 * is set by the time it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(done => (resolve = done));
  return { promise, resolve };
}

/**
 * The fake timers leave promises alone, so awaiting a few microtask turns is enough to run the
 * chained awaits and `then` handlers without moving the clock.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
};

function setup({ post = deferred<Answer>(), cancelAnswer = { status: 200, data: { success: true } } as Answer } = {}) {
  const listeners = new Map<string, Listener>();
  const released: string[] = [];
  const views: WaitView[] = [];
  const deps: WaitDeps = {
    post: jest.fn(() => post.promise),
    cancel: jest.fn(async () => cancelAnswer),
    listen: jest.fn((id, onEvent) => {
      // The release only records the id and leaves the listener in the map, so an event emitted
      // after release still reaches the wait and tests its own guard.
      listeners.set(String(id), onEvent);
      return () => released.push(String(id));
    }),
    now: () => Date.now(),
    onView: view => views.push(view),
    onBooked: jest.fn(),
    onAccepted: jest.fn(),
    onRejected: jest.fn(),
    onFailure: jest.fn(),
    onSignOut: jest.fn(),
  };
  const wait = new BookingWait(deps);
  // An id that nobody listened to is dropped here, before it reaches the wait.
  const emit = (id: string, event: string, data: unknown) => listeners.get(id)?.(event, { data });
  const last = () => views[views.length - 1];
  return { wait, deps, post, emit, released, last };
}

async function booked(id = 41, options: Parameters<typeof setup>[0] = {}) {
  const kit = setup(options);
  kit.wait.book();
  kit.post.resolve({ status: 200, data: { id, drivers: [] } });
  await settle();
  return kit;
}

// The fake timers replace `Date` too, so `deps.now` and the interval advance together under
// `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-28T11:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('the channel events', () => {
  // The first acceptance ends the wait and clears its request id, so the two later events for 41
  // find no match and change nothing.
  it('opens payment once, with the payload, for the request it follows', async () => {
    const { emit, deps, released } = await booked(41);
    emit('40', '.ride.accepted', { id: 40 });
    expect(deps.onAccepted).not.toHaveBeenCalled();
    emit('41', '.bid.accepted', { id: 41, total: 120, currency_symbol: '₹' });
    emit('41', '.ride.accepted', { id: 41 });
    emit('41', '.ride.status_update', { status: 'canceled' });
    expect(deps.onAccepted).toHaveBeenCalledTimes(1);
    expect(deps.onAccepted).toHaveBeenCalledWith({ id: 41, total: 120, currency_symbol: '₹' });
    expect(deps.onRejected).not.toHaveBeenCalled();
    expect(released).toEqual(['41']);
  });

  it('ignores events once a cancel is confirmed', async () => {
    const { wait, emit, deps } = await booked(41);
    wait.cancelPressed();
    await settle();
    emit('41', '.ride.accepted', { id: 41 });
    expect(deps.onAccepted).not.toHaveBeenCalled();
  });

  it('shows an acceptance that comes while the cancel is on its way', async () => {
    const { wait, emit, deps, last } = await booked(41);
    // A cancel that never answers holds the phase at cancelling, where channel events still count.
    (deps.cancel as jest.Mock).mockImplementation(() => new Promise(() => {}));
    wait.cancelPressed();
    expect(last().phase).toBe('cancelling');
    emit('41', '.ride.accepted', { id: 41 });
    expect(deps.onAccepted).toHaveBeenCalledWith({ id: 41 });
    expect(last()).toMatchObject({ phase: 'idle', sheetOpen: false });
  });
});

describe('the countdown', () => {
  it('counts from the wall clock and cancels at the end', async () => {
    const { wait, deps, last, post } = setup();
    wait.book();
    expect(last()).toMatchObject({ phase: 'posting', sheetOpen: true, remaining: 60 });
    expect(clockText(last().remaining)).toBe('01:00');
    post.resolve({ status: 200, data: { id: 41 } });
    await settle();
    // 1000 ms after the start leaves 60 - 1 = 59; the next 29 s bring it to 30, and at 60 s the
    // tick reads 0 and cancels.
    jest.advanceTimersByTime(1000);
    expect(clockText(last().remaining)).toBe('00:59');
    jest.advanceTimersByTime(29000);
    expect(last().remaining).toBe(30);
    jest.advanceTimersByTime(30000);
    expect(deps.cancel).toHaveBeenCalledWith(41);
    await settle();
    // Ending the wait leaves `remaining` at 0; the next booking sets it back to 60.
    expect(last()).toMatchObject({ phase: 'idle', sheetOpen: false, remaining: 0 });
  });

  it('has run out on the return from a long background', async () => {
    const { wait, deps } = await booked(41);
    // Timers do not run in the background: only the clock moves.
    jest.setSystemTime(Date.now() + 70000);
    // No interval has fired, so this direct call must notice the time itself: 60 - 70 is raised to
    // 0, and that triggers the cancel.
    wait.tick();
    expect(deps.cancel).toHaveBeenCalledWith(41);
  });
});

describe('booking', () => {
  // The phase turns to posting before the first await, so the second press already finds the wait
  // busy.
  it('sends one request however often Book is pressed', () => {
    const { wait, deps } = setup();
    wait.book();
    wait.book();
    expect(deps.post).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', { status: 422, data: { message: 'No ambulance here' } }],
    ['an answer without an id', { status: 200, data: {} }],
  ])('closes the wait on %s and reports it', async (_name, answer) => {
    const { wait, deps, post, last } = setup();
    wait.book();
    post.resolve(answer);
    await settle();
    expect(deps.onFailure).toHaveBeenCalledWith('book', answer);
    expect(last()).toMatchObject({ phase: 'idle', sheetOpen: false });
    // Going past the full 60 s shows that the failed booking also stopped its clock.
    jest.advanceTimersByTime(61000);
    expect(deps.cancel).not.toHaveBeenCalled();
  });

  it('signs out on 403', async () => {
    const { wait, deps, post } = setup();
    wait.book();
    post.resolve({ status: 403, data: { message: 'Forbidden' } });
    await settle();
    expect(deps.onSignOut).toHaveBeenCalled();
    expect(deps.onFailure).not.toHaveBeenCalled();
  });

  it('keeps Cancel busy until the id arrives', () => {
    const { wait, deps, last } = setup();
    wait.book();
    wait.cancelPressed();
    expect(last().phase).toBe('posting');
    expect(deps.cancel).not.toHaveBeenCalled();
  });

  it.each([
    ['the countdown ran out', (_wait: BookingWait) => jest.advanceTimersByTime(60000)],
    ['the screen closed', (wait: BookingWait) => wait.close()],
  ])('cancels a late request when %s before its id came', async (_name, giveUp) => {
    const { wait, deps, post } = setup();
    wait.book();
    // Giving up must come before the post resolves. It raises the booking count, so the late
    // answer no longer matches its own number, and its id, 77, serves only to cancel the request.
    giveUp(wait);
    post.resolve({ status: 200, data: { id: 77 } });
    await settle();
    expect(deps.cancel).toHaveBeenCalledWith(77);
    expect(deps.listen).not.toHaveBeenCalled();
    expect(deps.onBooked).not.toHaveBeenCalled();
  });

  it('cancels the request when the screen closes mid-wait', async () => {
    const { wait, deps, released } = await booked(41);
    wait.close();
    expect(deps.cancel).toHaveBeenCalledWith(41);
    expect(released).toEqual(['41']);
  });

  // Cancel answers are matched by request id: while 42 is on screen, the success for 41 is
  // ignored, and only the refusal for 42 moves the phase back to waiting.
  it('a late cancel answer of an earlier request leaves the newer wait alone', async () => {
    const { wait, deps, emit, last } = await booked(41);
    const cancels = new Map<string, ReturnType<typeof deferred<Answer>>>();
    (deps.cancel as jest.Mock).mockImplementation(id => {
      const answer = deferred<Answer>();
      cancels.set(String(id), answer);
      return answer.promise;
    });
    wait.cancelPressed();
    // No driver found while the first cancel is out: the rider books again and cancels that one too.
    emit('41', '.ride.no_driver_found', {});
    // The shared deferred has already resolved with 41, so the second booking needs an answer of
    // its own.
    (deps.post as jest.Mock).mockResolvedValueOnce({ status: 200, data: { id: 42 } });
    wait.book();
    await settle();
    wait.cancelPressed();
    expect(last()).toMatchObject({ phase: 'cancelling', sheetOpen: true });
    cancels.get('41')?.resolve({ status: 200, data: { success: true } });
    await settle();
    expect(last()).toMatchObject({ phase: 'cancelling', sheetOpen: true });
    cancels.get('42')?.resolve({ status: 500, data: { message: 'Busy' } });
    await settle();
    expect(last()).toMatchObject({ phase: 'waiting', sheetOpen: true });
    expect(deps.onFailure).toHaveBeenCalledTimes(1);
  });

  it('keeps waiting when the server refuses the cancel', async () => {
    const { wait, deps, last, emit } = await booked(41, { cancelAnswer: { status: 500, data: { message: 'Busy' } } });
    wait.cancelPressed();
    await settle();
    expect(deps.onFailure).toHaveBeenCalledWith('cancel', { status: 500, data: { message: 'Busy' } });
    expect(last()).toMatchObject({ phase: 'waiting', sheetOpen: true });
    // The channel is kept during a cancel, so after a refusal an acceptance still gets through.
    emit('41', '.ride.accepted', { id: 41 });
    expect(deps.onAccepted).toHaveBeenCalledTimes(1);
  });
});
