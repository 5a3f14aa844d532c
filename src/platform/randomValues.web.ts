import type { ensureRandomValues as native } from "./randomValues";

/** Every browser has `crypto.getRandomValues`, also on a page not served securely. */
export const ensureRandomValues: typeof native = () => {};
