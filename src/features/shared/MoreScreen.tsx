import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AdBanner, BackHeader, ScreenFrame, themed } from "../../ui";
import { useBack } from "./useBack";
import { space } from "../../ui/scale";

export interface MoreScreenProps {
  /** The back header's title, emoji first ("📒 Notes"). */
  title: string;
  children?: ReactNode;
  /** Drawn over the content at the bottom of the screen: the undo bar. */
  overlay?: ReactNode;
}

/**
 * The frame of a More screen with short content: the back header, the content and the
 * ad slot scroll together. Long lists use `MoreListScreen`, which keeps the same frame.
 */
export function MoreScreen({ title, children, overlay }: MoreScreenProps) {
  const insets = useSafeAreaInsets();
  const back = useBack();
  const moreFrame = useMoreFrame();
  return (
    <ScreenFrame style={[moreFrame.screen, { paddingTop: insets.top }]}>
      <ScrollView
        contentContainerStyle={moreFrame.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <BackHeader title={title} onBack={back} />
        {children}
        <AdBanner />
      </ScrollView>
      {overlay}
    </ScreenFrame>
  );
}

/** Shared by both forms of the frame. */
export const useMoreFrame = themed((P) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: P.bg },
    content: { paddingHorizontal: space[5], paddingTop: space[4], paddingBottom: space[7] },
  }),
);
