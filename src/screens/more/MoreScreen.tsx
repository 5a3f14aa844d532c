import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { T } from "../../data/constants";
import { AdBanner, BackHeader, ScreenFrame } from "../../ui";
import { useBack } from "./useBack";

export interface MoreScreenProps {
  /** The back header's title, emoji first ("📒 Notes"). */
  title: string;
  children?: ReactNode;
}

/**
 * The frame of a More screen with short content: the back header, the content and the
 * ad slot scroll together. Long lists use `MoreListScreen`, which keeps the same frame.
 */
export function MoreScreen({ title, children }: MoreScreenProps) {
  const insets = useSafeAreaInsets();
  const back = useBack();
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
    </ScreenFrame>
  );
}

/** Shared by both forms of the frame. */
export const moreFrame = StyleSheet.create({
  screen: { flex: 1, backgroundColor: T.bg },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 28 },
});
