/** A catalogue of another language: the English one's keys, each with a text. */
export type Catalogue<English> = { [K in keyof English]: English[K] extends string ? string : Catalogue<English[K]> };
