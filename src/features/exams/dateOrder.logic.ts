import { dateTextInstant } from "../../data/dates";

/**
 * A copy in date order, earliest first. Records of one day keep their stored order, and
 * one whose date cannot be read goes last rather than landing at random.
 */
export function sortByDate<R extends { date: string }>(records: readonly R[] | null | undefined): R[] {
  // Each date is read once, up front (records share dates); an unreadable one sorts as Infinity.
  const instants = new Map<string, number>();
  const keyOf = (date: string) => {
    let at = instants.get(date);
    if (at === undefined) {
      at = dateTextInstant(date).getTime();
      if (Number.isNaN(at)) at = Infinity;
      instants.set(date, at);
    }
    return at;
  };
  return (
    (records ?? [])
      .map((record, index) => ({ record, index, at: keyOf(record.date) }))
      // Two unreadable dates differ by NaN, which is falsy: they too fall back to stored order.
      .sort((a, b) => a.at - b.at || a.index - b.index)
      .map((row) => row.record)
  );
}
