/*
 * Checks the frame shared by the More screens inside a real native stack, so opening and going
 * back are actual navigation. A small hub plays the menu, and sample screens built on MoreScreen
 * and MoreListScreen are opened from it. What is drawn is flattened by outline into a list of
 * texts, which lets a test compare the order of header, content and ad slot in one go.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent } from "@testing-library/react-native";
import { StyleSheet, Text, View } from "react-native";

import { Btn } from "../../ui";
import { renderScreen, screen } from "../../../test/renderScreen";
import { MoreListScreen } from "./MoreListScreen";
import { MoreScreen } from "./MoreScreen";
import type { MoreStackParamList } from "../../navigation/moreRoutes";
import { hostElement, ofType } from "../../../test/host";

const Stack = createNativeStackNavigator<MoreStackParamList>();

function Hub({ navigation }: { navigation: { navigate: (route: "Notes" | "Tasks" | "About") => void } }) {
  return (
    <View>
      <Text>Menu</Text>
      <Btn label="Open notes" onPress={() => navigation.navigate("Notes")} />
      <Btn label="Open tasks" onPress={() => navigation.navigate("Tasks")} />
      <Btn label="Open about" onPress={() => navigation.navigate("About")} />
    </View>
  );
}

function About() {
  return (
    <MoreScreen title="ℹ️ About Us">
      <Text>Made in Pune</Text>
    </MoreScreen>
  );
}

/**
 * Builds a screen component for a list of the given length. The rows are made once, outside the
 * component, so each render passes the list the same array.
 */
function listScreen(title: string, count: number) {
  const rows = Array.from({ length: count }, (_, i) => ({ id: i, title: `Note ${i}` }));
  return function List() {
    return (
      <MoreListScreen
        title={title}
        data={rows}
        numColumns={2}
        keyExtractor={(n) => String(n.id)}
        renderItem={({ item }) => <Text>{item.title}</Text>}
        top={<Text>Search</Text>}
        bottom={<Text>Add a note</Text>}
      />
    );
  };
}

/**
 * Starting at "Notes" puts that screen alone in the stack, with no menu to go back to. The list
 * components are created here once per call; creating them during a render would give the
 * navigator a new type each time and remount the screen.
 */
const renderStack = async (initialRouteName: "MoreHub" | "Notes" = "MoreHub") =>
  await renderScreen(
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MoreHub" component={Hub} />
      <Stack.Screen name="Notes" component={listScreen("📒 Notes", 5000)} />
      <Stack.Screen name="Tasks" component={listScreen("✅ Tasks", 3)} />
      <Stack.Screen name="About" component={About} />
    </Stack.Navigator>,
  );

type Node = ReturnType<typeof screen.toJSON>;

/** The shown screen top to bottom: its texts, and "[ad]" where the ad slot stands. */
function outline(): string[] {
  // Filled depth first, so texts come out in drawing order. The ad slot is noted as one mark and
  // not entered, which keeps its own content out of the comparison.
  const out: string[] = [];
  const walk = (node: Node | string) => {
    if (node === null) return;
    if (typeof node === "string") return void out.push(node);
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.props.testID === "ad-slot") return void out.push("[ad]");
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  // The screen on top is drawn last: start at its back arrow, after the menu beneath.
  const top = out.lastIndexOf("←");
  // With ["Menu", "Open notes", "←", "✅ Tasks"] the result starts at index 2; with no arrow drawn
  // the whole list is returned.
  return top >= 0 ? out.slice(top) : out;
}

describe("the frame of the More screens", () => {
  it("scrolls the back header, the content and the ad slot together, with no scroll bar", async () => {
    await renderStack();
    await fireEvent.press(screen.getByRole("button", { name: "Open about" }));
    expect(outline()).toEqual(["←", "ℹ️ About Us", "Made in Pune", "[ad]"]);
    expect(hostElement(ofType("RCTScrollView")).props.showsVerticalScrollIndicator).toBe(false);

    await fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByText("Menu")).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "About Us" })).toBeNull();
  });

  it("puts a list between its top and bottom content, the ad slot last, two to a row", async () => {
    await renderStack();
    await fireEvent.press(screen.getByRole("button", { name: "Open tasks" }));
    expect(outline()).toEqual(["←", "✅ Tasks", "Search", "Note 0", "Note 1", "Note 2", "Add a note", "[ad]"]);
    expect(hostElement(ofType("RCTScrollView")).props.showsVerticalScrollIndicator).toBe(false);
    // Two to a row: each row of the grid holds two notes, and the third starts the next.
    const rowOf = (text: string) => {
      // Climbs from the text to the nearest ancestor laid out as a row, or null when there is
      // none. Styles may be nested arrays, so they are flattened before the direction is read.
      let node = screen.getByText(text).parent;
      while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== "row") node = node.parent;
      return node;
    };
    // Needed before the comparison below: if no row were found, both sides would be null and would
    // count as equal.
    expect(rowOf("Note 0")).not.toBeNull();
    expect(rowOf("Note 1")).toBe(rowOf("Note 0"));
    expect(rowOf("Note 2")).not.toBe(rowOf("Note 0"));
  });

  it("draws only a window of a list of thousands", async () => {
    await renderStack();
    await fireEvent.press(screen.getByRole("button", { name: "Open notes" }));
    expect(outline().slice(0, 4)).toEqual(["←", "📒 Notes", "Search", "Note 0"]);
    // Of 5000 notes fewer than 100 may be mounted. The bound is loose, so it catches a list that
    // draws everything without fixing the exact window size.
    expect(screen.getAllByText(/^Note \d+$/).length).toBeLessThan(100);
    await fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByText("Menu")).toBeTruthy();
  });

  it("goes to the menu when the screen was opened with nothing beneath it", async () => {
    // The menu is not in the stack here, so Back has no earlier screen to return to and must still
    // end at the menu.
    await renderStack("Notes");
    await fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByText("Menu")).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "Notes" })).toBeNull();
  });
});
