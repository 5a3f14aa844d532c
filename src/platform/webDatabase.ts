import { promisifyRequest, type UseStore } from "idb-keyval";

/** The browser's database of the app: one text under each key, as the storage port gives it. */
export const DATABASE = "lernova";
export const DATABASE_VERSION = 1;
/** The store's keys, the web schedule and the rest of the port's keys. */
export const VALUES = "values";
/** The copy a restore sets aside, apart from the values so that it never crowds them. */
export const ASIDE = "aside";

/** What the move needs of localStorage, handed in so that a test can give its own. */
export type LegacyStorage = Pick<Storage, "getItem" | "setItem" | "removeItem" | "key" | "length">;

/** Writes a page going away could not finish, kept in localStorage (which writes at once) for the next start. */
export const RESCUE_PREFIX = "lernova.rescue.";

/** Keys that stay in localStorage: a tab's short-lived claims, which tab rings an alarm, and the writes above. */
const STAYS = /\.claim$|^lernova\.webAlarmsRinging$|^lernova\.rescue\./;

export function legacyKeys(local: LegacyStorage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < local.length; i++) {
    const key = local.key(i);
    if (key !== null && !STAYS.test(key)) keys.push(key);
  }
  return keys;
}

/**
 * Makes the database's stores. A profile used before the database existed kept its data
 * in localStorage: it is copied in within the same step, which the browser runs once for
 * the whole profile (another tab's open waits for it) and undoes whole if it is cut short.
 */
function create(db: IDBDatabase, transaction: IDBTransaction, local: LegacyStorage | null): void {
  db.createObjectStore(VALUES);
  db.createObjectStore(ASIDE);
  if (!local) return;
  const values = transaction.objectStore(VALUES);
  for (const key of legacyKeys(local)) {
    const text = local.getItem(key);
    if (text !== null) values.put(text, key);
  }
}

/**
 * localStorage's copies are removed only once the database has been read back holding
 * the same text; a key changed in the database since the move keeps its old copy, which
 * nothing reads.
 */
async function dropMoved(db: IDBDatabase, local: LegacyStorage): Promise<void> {
  const keys = legacyKeys(local);
  if (keys.length === 0) return;
  const store = db.transaction(VALUES, "readonly").objectStore(VALUES);
  const stored = await Promise.all(keys.map((key) => promisifyRequest<unknown>(store.get(key))));
  keys.forEach((key, i) => {
    if (stored[i] !== undefined && stored[i] === local.getItem(key)) local.removeItem(key);
  });
}

interface Rescue {
  key: string;
  expected: string | null;
  value: string;
}

const isRescue = (v: unknown): v is Rescue => {
  const r = v as Rescue | null;
  return (
    typeof r === "object" &&
    r !== null &&
    typeof r.key === "string" &&
    typeof r.value === "string" &&
    (r.expected === null || typeof r.expected === "string")
  );
};

/**
 * Finishes the writes pages left unfinished as they went: each only if its key still holds
 * what that page had read (so it never writes over a newer change), and each dropped once
 * tried, so trying again after an interruption changes nothing.
 */
async function applyRescues(db: IDBDatabase, local: LegacyStorage): Promise<void> {
  const names: string[] = [];
  for (let i = 0; i < local.length; i++) {
    const name = local.key(i);
    if (name?.startsWith(RESCUE_PREFIX)) names.push(name);
  }
  if (names.length === 0) return;
  const rescues = names.map((name) => {
    try {
      const parsed: unknown = JSON.parse(local.getItem(name) ?? "null");
      return isRescue(parsed) ? parsed : null;
    } catch {
      return null;
    }
  });
  const transaction = db.transaction(VALUES, "readwrite");
  const values = transaction.objectStore(VALUES);
  for (const rescue of rescues) {
    if (!rescue) continue;
    const read = values.get(rescue.key);
    read.onsuccess = () => {
      if (asText(read.result) === rescue.expected) values.put(rescue.value, rescue.key);
    };
  }
  await promisifyRequest(transaction);
  names.forEach((name) => local.removeItem(name));
}

/**
 * Opens the database once (again after a failure or a closed connection) and gives a
 * runner of transactions on one of its stores, in idb-keyval's form.
 */
export function openDatabase(factory: () => IDBFactory, legacy: () => LegacyStorage | null) {
  let opening: Promise<IDBDatabase> | undefined;
  const db = (): Promise<IDBDatabase> => {
    if (opening) return opening;
    const request = factory().open(DATABASE, DATABASE_VERSION);
    let local: LegacyStorage | null = null;
    request.onupgradeneeded = (event) => {
      if (event.oldVersion !== 0) return;
      try {
        local = legacy();
      } catch {
        // localStorage refused (privacy settings): there is nothing to move.
      }
      create(request.result, request.transaction!, local);
    };
    opening = promisifyRequest(request).then(async (opened) => {
      opened.onclose = () => (opening = undefined);
      // Another tab's newer version of the app waits for this one to let go.
      opened.onversionchange = () => opened.close();
      try {
        const left = local ?? legacy();
        // The first transaction of the first connection: no other tab has written since the move.
        if (left) {
          await dropMoved(opened, left);
          await applyRescues(opened, left);
        }
      } catch {
        // The copies stay; the next start tries again.
      }
      return opened;
    });
    opening.catch(() => (opening = undefined));
    return opening;
  };
  return (storeName: string): UseStore =>
    (mode, callback) =>
      db().then((opened) => callback(opened.transaction(storeName, mode).objectStore(storeName)));
}

/** A stored value as the port's text: texts are kept as they are, nothing is null. */
export const asText = (value: unknown): string | null =>
  value === undefined || value === null ? null : typeof value === "string" ? value : JSON.stringify(value);

/**
 * Ends a transaction as soon as its requests are placed, rather than when the page's
 * next task comes: a write made just before the page closes is then already on its way.
 */
export function commitSoon(transaction: IDBTransaction): void {
  try {
    transaction.commit?.();
  } catch {
    // Committed already, or a browser without commit(): it ends by itself.
  }
}

/**
 * A store runner's transaction: `act` places its requests (and may place more from their
 * answers); resolves with what `act` gives once the transaction has committed, rejects
 * when it aborts (a full disk: "QuotaExceededError").
 */
export function inTransaction<T>(
  inStore: UseStore,
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => () => T,
): Promise<T> {
  return inStore(mode, (store) => {
    const done = promisifyRequest(store.transaction);
    const result = act(store);
    return done.then(result);
  });
}
