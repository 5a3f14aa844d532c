import { registerRootComponent } from "expo";

import { startLaunchRepair } from "../store/launchRepair";
import App from "./App";

/** The phone loads its whole bundle at once: the app is registered straight away, its store reading only once a restore cut short is undone. */
startLaunchRepair();
registerRootComponent(App);
