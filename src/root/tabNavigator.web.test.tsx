/*
 * Mounts the tab navigator, with a stack inside its More tab, in a navigation container and reads
 * the outcome from the page's text. A Page prints its name, its press count and its focus, so a
 * line such as "Home: 1 blurred" tells at once which screen is there, that its state was kept and
 * that it lost focus. Tests move either by tapping the bar or through the container's ref, then
 * compare what a screen reader finds with all that is mounted. Two module-level logs record mounts
 * and draws, and are emptied before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useIsFocused,
  type NavigatorScreenParams,
} from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createStackNavigator } from "../features/more/stackNavigator.web";
import { registerPreloads } from "../ui/preload";
import { AppTabBar } from "./AppTabBar";
import { createTabNavigator } from "./tabNavigator.web";

// The browser's tab and stack navigators, driven through the app's own tab bar.

type Stack = { MoreHub: undefined; Notes: undefined; Tasks: undefined };
type Tabs = { Home: undefined; Timetable: undefined; Exams: undefined; More: NavigatorScreenParams<Stack> | undefined };

const Tab = createTabNavigator<Tabs>();
const MoreStack = createStackNavigator<Stack>();
/**
 * Lets a test navigate from outside the tree. It works only once renderTabs has mounted the
 * container that takes it.
 */
const nav = createNavigationContainerRef<Tabs>();

/**
 * Holds a name for each mount, in order of first draw. A screen thrown away and made again would
 * be listed twice.
 */
const mounts: string[] = [];
const quietDraws: number[] = [];

/** A screen that counts presses and says whether it has focus. */
function Page({ name }: { name: string }) {
  const [presses, setPresses] = useState(0);
  // A state initialiser runs when the component mounts and not on later draws, which is what makes
  // this a count of mounts.
  useState(() => void mounts.push(name));
  // Following the focus makes the page draw again as it changes, so the printed word stays
  // current.
  const focused = useIsFocused();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${name} page`} onPress={() => setPresses(presses + 1)}>
      <Text>{`${name}: ${presses} ${focused ? "focused" : "blurred"}`}</Text>
    </Pressable>
  );
}

/** A screen that does not follow its focus (as Home, which hears it through events): it has no cause to be drawn again. */
function QuietPage() {
  // Pushed in the body, so every draw counts, not just the mount.
  quietDraws.push(1);
  return <Text>Exams: 0 quiet</Text>;
}

/**
 * Each call makes a new component type, and React mounts afresh when a type changes: kept state
 * relies on a mounted screen's type staying the same.
 */
const screenOf = (name: string) =>
  function Screen() {
    return <Page name={name} />;
  };

function More() {
  return (
    <MoreStack.Navigator initialRouteName="MoreHub" screenOptions={{ headerShown: false }}>
      <MoreStack.Screen name="MoreHub" component={screenOf("Hub")} />
      <MoreStack.Screen name="Notes" component={screenOf("Notes")} />
      <MoreStack.Screen name="Tasks" component={screenOf("Tasks")} />
    </MoreStack.Navigator>
  );
}

/**
 * The routes and the bar's labels differ: Timetable is tapped as "Schedule". The full history is
 * what lets a test step back through the tabs in the order visited.
 */
async function renderTabs() {
  return await render(
    <SafeAreaProvider>
      <NavigationContainer ref={nav}>
        <Tab.Navigator
          initialRouteName="Home"
          backBehavior="fullHistory"
          tabBar={(props) => <AppTabBar {...props} />}
          screenOptions={{ headerShown: false }}
        >
          <Tab.Screen name="Home" component={screenOf("Home")} />
          <Tab.Screen name="Timetable" component={screenOf("Timetable")} />
          <Tab.Screen name="Exams" component={QuietPage} />
          <Tab.Screen name="More" component={More} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const tap = async (label: string) => await fireEvent.press(screen.getByRole("tab", { name: label }));
/** The texts a screen reader is given: hidden screens are left out. */
const visible = () => screen.queryAllByText(/: \d+ /).map((t) => t.props.children as string);
/**
 * Hidden screens are included here, so a text found by this and not by `visible` belongs to a
 * screen kept but covered. The order is that of the tree, not of the visits.
 */
const everywhere = () =>
  screen.queryAllByText(/: \d+ /, { includeHiddenElements: true }).map((t) => t.props.children as string);

beforeEach(() => {
  mounts.length = 0;
  quietDraws.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("the web tab navigator", () => {
  it("draws a tab the first time it is opened, then keeps it, hidden and with its state, while another is shown", async () => {
    await renderTabs();
    expect(everywhere()).toEqual(["Home: 0 focused"]);

    // One press moves the count off 0, so that a kept Home (1) can be told from one mounted anew
    // (0).
    await fireEvent.press(screen.getByRole("button", { name: "Home page" }));
    await tap("Schedule");
    expect(visible()).toEqual(["Timetable: 0 focused"]);
    expect(everywhere()).toEqual(["Home: 1 blurred", "Timetable: 0 focused"]);

    await tap("Home");
    expect(visible()).toEqual(["Home: 1 focused"]);
    expect(mounts).toEqual(["Home", "Timetable"]);
  });

  it("switches tabs without drawing again a screen that does not follow its focus", async () => {
    await renderTabs();
    await tap("Exams");
    await tap("Schedule");
    await tap("Home");
    await tap("Exams");
    // Exams was focused twice and left once, and the navigator drew at each switch, yet its screen
    // was drawn only at the first visit.
    expect(quietDraws).toHaveLength(1);
  });

  it("asks for a tab's code as the finger comes down, before the tap ends", async () => {
    const fetched: string[] = [];
    registerPreloads({ Exams: async () => void fetched.push("Exams") });
    await renderTabs();
    // Only the press's start is sent, with no release, so the tab shown must still be Home at the
    // end.
    await fireEvent(screen.getByRole("tab", { name: "Exams" }), "pressIn");
    expect(fetched).toEqual(["Exams"]);
    // A tab with no code of its own to fetch asks for nothing.
    await fireEvent(screen.getByRole("tab", { name: "Schedule" }), "pressIn");
    expect(fetched).toEqual(["Exams"]);
    expect(visible()).toEqual(["Home: 0 focused"]);
  });

  it("lights the focused tab and steps back through every tab visited", async () => {
    await renderTabs();
    await tap("Schedule");
    await tap("Exams");
    expect(screen.getByRole("tab", { name: "Exams" }).props.accessibilityState).toMatchObject({ selected: true });
    // The history is Home, Timetable, Exams: the first step back gives Timetable, the second Home,
    // and then nothing is left to go back to.
    await act(() => nav.goBack());
    expect(visible()).toEqual(["Timetable: 0 focused"]);
    await act(() => nav.goBack());
    expect(visible()).toEqual(["Home: 0 focused"]);
    expect(nav.canGoBack()).toBe(false);
  });

  it("keeps only the top of the More stack in view, and a tap on the lit More tab returns to its menu", async () => {
    await renderTabs();
    await tap("More");
    await act(() => nav.navigate("More", { screen: "Notes" }));
    await act(() => nav.navigate("More", { screen: "Tasks" }));
    expect(visible()).toEqual(["Tasks: 0 focused"]);
    expect(everywhere()).toEqual(["Home: 0 blurred", "Hub: 0 blurred", "Notes: 0 blurred", "Tasks: 0 focused"]);

    await act(() => nav.goBack());
    expect(visible()).toEqual(["Notes: 0 focused"]);

    await tap("More");
    // Runs what the tap left on a timer before the stack is looked at.
    await act(() => jest.runOnlyPendingTimers());
    expect(visible()).toEqual(["Hub: 0 focused"]);
    // Notes is gone altogether, not merely hidden: a screen popped off the stack is unmounted,
    // while a tab left behind stays.
    expect(everywhere()).toEqual(["Home: 0 blurred", "Hub: 0 focused"]);
  });

  it("opens a More screen straight over the menu, which is there for the step back, and keeps a covered screen's state", async () => {
    await renderTabs();
    // With `initial: false` the stack puts its own first route, MoreHub, beneath Notes. Without it
    // Notes would be the stack's only screen, with no menu to step back to.
    await act(() => nav.navigate("More", { screen: "Notes", initial: false }));
    expect(visible()).toEqual(["Notes: 0 focused"]);
    await fireEvent.press(screen.getByRole("button", { name: "Notes page" }));
    // A step within the stack, as a screen takes it.
    await act(() => nav.dispatch(StackActions.push("Tasks")));
    expect(everywhere()).toEqual(["Home: 0 blurred", "Hub: 0 blurred", "Notes: 1 blurred", "Tasks: 0 focused"]);
    await act(() => nav.goBack());
    expect(visible()).toEqual(["Notes: 1 focused"]);
    await act(() => nav.goBack());
    expect(visible()).toEqual(["Hub: 0 focused"]);
    // Notes comes before Hub because the screen in view is drawn first and the menu under it
    // after. No name appears twice, so the steps back mounted nothing again.
    expect(mounts).toEqual(["Home", "Notes", "Hub", "Tasks"]);
  });

  it("leaves the More stack where it was when More is tapped from another tab", async () => {
    await renderTabs();
    await tap("More");
    await act(() => nav.navigate("More", { screen: "Notes" }));
    await tap("Home");
    await tap("More");
    // Gives a late return to the menu its chance to happen, so that it would fail the check below.
    await act(() => jest.runOnlyPendingTimers());
    expect(visible()).toEqual(["Notes: 0 focused"]);
  });
});
