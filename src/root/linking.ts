import type { LinkingOptions } from "@react-navigation/native";

import type { TabParamList } from "../navigation/routes";

/** The phone app opens no screen from a link: only the web build has addresses (linking.web.ts). */
export const linking: LinkingOptions<TabParamList> | undefined = undefined;

/** The phone's back button keeps the tab navigator's own behaviour. */
export const tabBackBehavior: "fullHistory" | undefined = undefined;
