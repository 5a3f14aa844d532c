import { NavigationContext } from "@react-navigation/native";
import { useCallback, useContext, useSyncExternalStore, type ReactNode } from "react";
import { Platform, View, type StyleProp, type ViewStyle } from "react-native";

/** Whether the screen is the one shown; outside a navigator it always is. */
export function useScreenShown(): boolean {
  // The context, not useIsFocused: that one throws outside a navigator.
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener("focus", changed);
      const offBlur = navigation.addListener("blur", changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, read, read);
}

export interface ScreenFrameProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The outermost view of every screen: its main landmark. A tab left behind, or a screen of
 * the More stack with another over it, stays mounted but out of reach: inert in a browser
 * (no focus, no clicks, not read), hidden from TalkBack and VoiceOver on a phone.
 */
export function ScreenFrame({ children, style }: ScreenFrameProps) {
  const shown = useScreenShown();
  const inert = Platform.OS === "web" && !shown ? ({ inert: true } as object) : null;
  return (
    <View role="main" style={style} aria-hidden={!shown} {...inert}>
      {children}
    </View>
  );
}
