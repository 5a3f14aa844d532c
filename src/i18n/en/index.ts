import { first } from "./first";
import { later } from "./later";

/** The English texts, as the app has always shown them; every other language has the same keys. */
export const en = { ...first, ...later };
