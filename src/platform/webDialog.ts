import { StyleSheet } from "react-native";

import { T } from "../data/constants";

/** The look shared by the web build's own dialogs (alerts and the date/time picker). */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: "rgba(0,0,0,0.65)",
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
  },
  box: {
    width: "100%",
    maxWidth: 370,
    // A raised surface: opaque, a little lighter than the page so the dialog stands off it.
    backgroundColor: "#14141F",
    borderRadius: 20,
    borderWidth: 1,
    borderColor: T.border2,
    padding: 20,
    boxShadow: "0px 16px 40px rgba(0,0,0,0.55)",
  },
  title: { color: T.text, fontSize: 18, fontWeight: "800" },
});
