import { useT } from "../../i18n";
import { usePalette } from "../../ui/theme";
import { SCREENS } from "./moreScreens";
import { MORE_SCREENS, type MoreStackParamList } from "../../navigation/moreRoutes";
import { createStackNavigator } from "./stackNavigator";

export { preloadMoreScreens } from "./moreScreens";

const Stack = createStackNavigator<MoreStackParamList>();

/** The More tab: the menu first, every other screen slid in over it from the right. */
export function MoreNavigator() {
  const P = usePalette();
  const { t } = useT();
  return (
    <Stack.Navigator
      initialRouteName="MoreHub"
      // The header is hidden; its title still names the screen to the system.
      screenOptions={({ route }) => ({
        headerShown: false,
        animation: "slide_from_right",
        contentStyle: { backgroundColor: P.bg },
        title: t(`nav.titles.${route.name}`),
      })}
    >
      <Stack.Screen name="MoreHub" component={SCREENS.MoreHub} />
      {MORE_SCREENS.map(({ route }) => (
        <Stack.Screen key={route} name={route} component={SCREENS[route]} />
      ))}
    </Stack.Navigator>
  );
}
