/**
 * The longest text a field takes: names, titles, subjects and labels a few hundred
 * characters; notes and agendas (the multi-line fields) far more. The kit's fields stop
 * typing there (what was stored longer before still restores from a backup).
 */
export const TEXT_MAX = { short: 300, long: 20_000 } as const;
