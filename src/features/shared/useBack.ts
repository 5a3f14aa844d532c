import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { useCallback } from "react";

import type { MoreStackParamList } from "../../navigation/moreRoutes";

/** Back in the More stack; with nothing beneath (a screen opened on its own), to the menu. */
export function useBack(): () => void {
  const navigation = useNavigation<NavigationProp<MoreStackParamList>>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate("MoreHub");
  }, [navigation]);
}
