import { registerRootComponent } from "expo";

import App from "./App";

/** The phone loads its whole bundle at once: the app is registered straight away. */
registerRootComponent(App);
