import { NavigationContext, NavigationRouteContext } from "@react-navigation/native";
import { useContext, useEffect } from "react";

import type { DayName } from "../../data/constants";
import { todayName } from "../../data/dates";

/**
 * Shows today when the tab is opened asking for it (Home's "+ 2 more"), whatever day the
 * Schedule was left on; the ask is then taken back, so the next one is heard again.
 * Outside a navigator nothing asks.
 */
export function useTodayAsked(show: (day: DayName) => void): void {
  // The contexts, not useRoute: that one throws outside a navigator.
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const asked = (route?.params as { day?: string } | undefined)?.day;
  useEffect(() => {
    if (asked !== "today") return;
    show(todayName());
    navigation?.setParams({ day: undefined });
  }, [asked, show, navigation]);
}
