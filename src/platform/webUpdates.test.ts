/*
 * Runs createWebUpdates through the life of a service worker with no browser, on fakes that keep
 * the callbacks they are given and fire them when told. `page` wires a fake registration,
 * container, load hook and reload spy into one updater. A test then calls `start`, `load`,
 * `install`, `moveTo` and `takeOver` in the order a browser would. The order matters: `load` runs
 * only tasks queued by an earlier `start`, and the updater reads `controller` and `state` at the
 * moment an event fires, so the same event means a first copy or an update depending on what came
 * before.
 */
import {
  createWebUpdates,
  SKIP_WAITING,
  type RegistrationLike,
  type WorkerContainerLike,
  type WorkerLike,
} from "./webUpdates";

/** A service worker whose state a test moves on, as the browser would. */
class FakeWorker implements WorkerLike {
  state = "installing";
  readonly messages: unknown[] = [];
  private readonly listeners: (() => void)[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  addEventListener(_type: "statechange", listener: () => void) {
    this.listeners.push(listener);
  }
  moveTo(state: string) {
    // The state changes before the listeners run, because they get no event and read
    // `worker.state` themselves. The other way round, a move to "installed" would still read
    // "installing" and no update would be offered.
    this.state = state;
    this.listeners.forEach((l) => l());
  }
}

class FakeRegistration implements RegistrationLike {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  private readonly listeners: (() => void)[] = [];
  addEventListener(_type: "updatefound", listener: () => void) {
    this.listeners.push(listener);
  }
  /** The browser found a new worker script and begins installing it. */
  install(): FakeWorker {
    const worker = new FakeWorker();
    // Set before the listeners are told: the updatefound handler reads `installing` and gives up
    // when it is null.
    this.installing = worker;
    this.listeners.forEach((l) => l());
    return worker;
  }
}

/** A page, with or without a worker already running it, whose load the test ends with `load()`. */
function page({ controlled, waiting }: { controlled: boolean; waiting?: FakeWorker }) {
  const registration = new FakeRegistration();
  registration.waiting = waiting ?? null;
  const changed: (() => void)[] = [];
  const registered: string[] = [];
  const container: WorkerContainerLike & { controller: object | null } = {
    controller: controlled ? {} : null,
    // Records the address, then answers with a promise already resolved, so a single microtask
    // turn is enough for the registration to be watched.
    register: (url) => (registered.push(url), Promise.resolve(registration)),
    addEventListener: (_type, listener) => void changed.push(listener),
  };
  const loaded: (() => void)[] = [];
  const reload = jest.fn();
  const updates = createWebUpdates({
    container,
    workerUrl: "/sw.js",
    reload,
    // The task is held, not run, so a test can look at the time between `start` and the page's
    // load.
    afterLoad: (task) => void loaded.push(task),
  });
  const ready = jest.fn();
  // Subscribed before `start`, so `ready` also counts a worker found waiting as the page opens.
  updates.subscribe(ready);
  return {
    updates,
    registration,
    registered,
    reload,
    ready,
    /** The page has loaded and the browser is idle; the registration has answered. */
    load: async () => {
      loaded.splice(0).forEach((task) => task());
      // The updater's `then` was queued by the task above, so it runs before this await resumes,
      // and the updatefound listener is in place when `load` ends. An `install` before that would
      // go unheard.
      await Promise.resolve();
    },
    /** A worker takes over the page (the browser's controllerchange). */
    takeOver: () => {
      // From here on, a worker that reaches "installed" counts as an update.
      container.controller = {};
      changed.forEach((l) => l());
    },
  };
}

describe("the web app's update", () => {
  it("registers the worker only once the page has loaded, and only once", async () => {
    const p = page({ controlled: false });
    p.updates.start();
    // The second call returns at the `started` flag, so one task is queued and the list below
    // holds one address, not two.
    p.updates.start();
    expect(p.registered).toEqual([]);
    await p.load();
    expect(p.registered).toEqual(["/sw.js"]);
  });

  it("takes the first install for the offline copy, not an update: no banner, no reload", async () => {
    const p = page({ controlled: false });
    p.updates.start();
    await p.load();
    const first = p.registration.install();
    // The controller is still null here, which is what marks this as the first copy. Were
    // `takeOver` called before this line, the same move would raise the banner.
    first.moveTo("installed");
    first.moveTo("activated");
    p.takeOver();
    expect(p.updates.isReady()).toBe(false);
    expect(p.ready).not.toHaveBeenCalled();
    expect(p.reload).not.toHaveBeenCalled();
  });

  // The state must be "installed": `apply` posts its message only in that state, and a new
  // FakeWorker's "installing" would make it reload at once.
  const waitingAtOpen = () => {
    const worker = new FakeWorker();
    worker.state = "installed";
    return worker;
  };

  // Each row gives the worker waiting at open, if there is one, and a step that brings the update
  // about and returns the worker expected to get the message.
  it.each([
    ["found waiting when the page opens", waitingAtOpen(), (p: ReturnType<typeof page>) => p.registration.waiting!],
    [
      "installed while the page is open",
      undefined,
      (p: ReturnType<typeof page>) => {
        const next = p.registration.install();
        // A worker still installing is not offered yet.
        expect(p.updates.isReady()).toBe(false);
        next.moveTo("installed");
        return next;
      },
    ],
  ])("offers a newer worker %s, then lets it take over and reloads once it has", async (_case, waiting, arrive) => {
    const p = page({ controlled: true, waiting });
    p.updates.start();
    await p.load();
    const next = arrive(p);
    expect(p.updates.isReady()).toBe(true);
    expect(p.ready).toHaveBeenCalledTimes(1);

    p.updates.apply();
    expect(next.messages).toEqual([SKIP_WAITING]);
    expect(p.reload).not.toHaveBeenCalled();
    p.takeOver();
    // A second controller change while applying must not reload again; the `reloaded` flag keeps
    // the count at one.
    p.takeOver();
    expect(p.reload).toHaveBeenCalledTimes(1);
  });

  it("reloads without a message when another tab's Update has already switched versions", async () => {
    const p = page({ controlled: true });
    p.updates.start();
    await p.load();
    const next = p.registration.install();
    next.moveTo("installed");
    // No longer "installed", so `apply` has nothing to ask of this worker and takes its reload
    // branch, though the update is still on offer.
    next.moveTo("activating");
    p.takeOver();
    // This tab still runs the old code: it reloads only when the student asks.
    expect(p.reload).not.toHaveBeenCalled();
    p.updates.apply();
    expect(next.messages).toEqual([]);
    expect(p.reload).toHaveBeenCalledTimes(1);
  });

  it("offers the newest worker when a later one replaces the waiting one, telling listeners once", async () => {
    const p = page({ controlled: true });
    p.updates.start();
    await p.load();
    const older = p.registration.install();
    older.moveTo("installed");
    const newer = p.registration.install();
    older.moveTo("redundant");
    // Replaces the older worker as the one `apply` will message. An update was already on offer,
    // so the listeners are not called a second time.
    newer.moveTo("installed");
    p.updates.apply();
    expect(older.messages).toEqual([]);
    expect(newer.messages).toEqual([SKIP_WAITING]);
    expect(p.ready).toHaveBeenCalledTimes(1);
  });

  it("runs on without an offline copy when the browser refuses the worker", async () => {
    const p = page({ controlled: false });
    const refused = jest.fn(() => Promise.reject(new Error("SecurityError")));
    const updates = createWebUpdates({
      container: { controller: null, register: refused, addEventListener: () => undefined },
      workerUrl: "/sw.js",
      reload: p.reload,
      // Runs the task at once, so `start` itself makes the register call.
      afterLoad: (task) => task(),
    });
    updates.start();
    await Promise.resolve();
    // The rejection passes through `then` in one turn and reaches `catch` in the next, hence two
    // awaits.
    await Promise.resolve();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(updates.isReady()).toBe(false);
  });
});
