import type { ReactNode, Ref } from "react";
import { FlatList, type FlatListProps } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AdBanner, BackHeader, ScreenFrame } from "../../ui";
import { useMoreFrame } from "./MoreScreen";
import { useBack } from "./useBack";

export type MoreListScreenProps<ItemT> = Omit<
  FlatListProps<ItemT>,
  "ListHeaderComponent" | "ListFooterComponent" | "showsVerticalScrollIndicator"
> & {
  /** The back header's title, emoji first ("📒 Notes"). */
  title: string;
  /** Under the back header, above the rows: counters, a search field, a form. */
  top?: ReactNode;
  /** Under the rows, above the ad slot: a form, a section of done items. */
  bottom?: ReactNode;
  listRef?: Ref<FlatList<ItemT>>;
  /** Drawn over the list at the bottom of the screen: the undo bar. */
  overlay?: ReactNode;
};

/**
 * The frame of a More screen built around a long list: the same back header, content and
 * ad slot as `MoreScreen`, scrolling as one, but the rows are virtualised, so thousands
 * of them cost only what is on screen. Every list prop passes through (`numColumns`
 * and `columnWrapperStyle` for a grid, `ListEmptyComponent`, ...).
 */
export function MoreListScreen<ItemT>({
  title,
  top,
  bottom,
  listRef,
  overlay,
  contentContainerStyle,
  ...list
}: MoreListScreenProps<ItemT>) {
  const insets = useSafeAreaInsets();
  const back = useBack();
  const moreFrame = useMoreFrame();
  return (
    <ScreenFrame style={[moreFrame.screen, { paddingTop: insets.top }]}>
      <FlatList
        ref={listRef}
        keyboardShouldPersistTaps="handled"
        {...list}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[moreFrame.content, contentContainerStyle]}
        ListHeaderComponent={
          <>
            <BackHeader title={title} onBack={back} />
            {top}
          </>
        }
        ListFooterComponent={
          <>
            {bottom}
            <AdBanner />
          </>
        }
      />
      {overlay}
    </ScreenFrame>
  );
}
