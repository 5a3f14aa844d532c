import { getRandomValues } from "expo-crypto";

/**
 * Gives the phone's JavaScript engine `crypto.getRandomValues`, which browsers and Node
 * have and Hermes does not: the calendar writer draws a spare event id from it.
 */
export function ensureRandomValues(): void {
  const scope = globalThis as { crypto?: { getRandomValues?: unknown } };
  if (typeof scope.crypto?.getRandomValues === "function") return;
  scope.crypto = { ...scope.crypto, getRandomValues };
}
