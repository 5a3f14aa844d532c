import { NavigationContext } from "@react-navigation/native";
import { useContext, useEffect, useLayoutEffect, useRef } from "react";

/**
 * Holds every step that would remove the screen (its back arrow, a phone's back button,
 * the browser's back) while `guard` is true, and hands it to `ask`, which calls `proceed`
 * to take it after all. Outside a navigator there is nothing to hold.
 */
export function useLeaveGuard(guard: boolean, ask: (proceed: () => void) => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ guard, ask });
  useLayoutEffect(() => {
    latest.current = { guard, ask };
  });
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener("beforeRemove", (event) => {
      if (!latest.current.guard) return;
      event.preventDefault();
      latest.current.ask(() => {
        // Let this one step through, however the screen redraws meanwhile.
        latest.current.guard = false;
        navigation.dispatch(event.data.action);
      });
    });
  }, [navigation]);
}
