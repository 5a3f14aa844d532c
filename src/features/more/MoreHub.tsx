/*
 * Draws the More menu from three stored slots: fees, meetings and profile. The fee and meeting
 * lists are reduced to two counts, which menuEntries turns into rows, while the profile goes to a
 * banner above the scrolling list. Presses travel the other way: a row hands its own id to one
 * shared callback, which navigates to the route of that name, and both banner buttons go to the
 * profile. The menu therefore has to be rendered inside the navigator that knows those routes.
 * Nothing here writes to the store.
 */
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { memo, useCallback, useMemo } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { unpaidFeeCount, upcomingMeetingCount } from "../../data/counts";
import { tint } from "../../ui/tint";
import { todayDateText } from "../../data/dates";
import { shownPhoto } from "../../data/photo";
import { KEYS, type StudentProfile } from "../../data/records";
import { usePersistedSlot } from "../../store/slot";
import { preloadScreen } from "../../ui/preload";
import { useT } from "../../i18n";
import {
  AdBanner,
  nameOnPhone,
  reach,
  ScreenFrame,
  ScreenReaderOnly,
  Text,
  themed,
  TileIcon,
  useCountdownClock,
  usePalette,
} from "../../ui";
import { bannerLines, footerLine, menuEntries, type MenuEntry } from "./more.logic";
import type { MoreScreenRoute, MoreStackParamList } from "../../navigation/moreRoutes";
import { toneOf } from "../../data/tones";
import { font, space } from "../../ui/scale";

interface BannerProps {
  /**
   * Any field may be missing: the menu passes an empty object while no profile is stored, and
   * bannerLines then fills in the prompts.
   */
  profile: StudentProfile;
  /**
   * Shared by the photo and "Edit"; the name and school between them are not pressable.
   */
  onOpen: () => void;
}

// "Edit" is a pill about 32 units high.
const EDIT_REACH = reach({ width: 50, height: 32 });

/** Photo, name and school, fixed above the menu; the photo and "Edit" open the profile. */
const ProfileBanner = memo(function ProfileBanner({ profile, onOpen }: BannerProps) {
  const { t } = useT();
  const styles = useStyles();
  // The line arrives in two parts so that only the school can shrink. For "DPS Noida" and roll
  // number 17, school is "DPS Noida" and roll is " • Roll: 17", separator included. Without a roll
  // number roll is "", and its text is not drawn.
  const { name, school, roll } = bannerLines(profile);
  // When this gives nothing to show, the placeholder takes the photo's place at the same size, so
  // the banner's layout does not move.
  const photo = shownPhoto(profile.photo);
  return (
    <View style={styles.banner}>
      <Pressable accessibilityRole="button" accessibilityLabel={t("more.profilePhoto")} onPress={onOpen} hitSlop={4}>
        {photo ? (
          <Image source={{ uri: photo }} style={[styles.avatar, styles.photo]} accessibilityIgnoresInvertColors />
        ) : (
          <View style={[styles.avatar, styles.placeholder]}>
            <Text style={styles.placeholderIcon} aria-hidden>
              👤
            </Text>
          </View>
        )}
      </Pressable>
      <View style={styles.bannerText}>
        {/* A long name takes a second line; the school's line is cut at its end, never the roll number after it. */}
        <Text style={styles.name}>{name}</Text>
        <View style={styles.schoolLine} testID="banner-school">
          <Text style={[styles.school, styles.schoolName]} numberOfLines={1} ellipsizeMode="tail">
            {school}
          </Text>
          {roll ? <Text style={styles.school}>{roll}</Text> : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("more.editProfile")}
        onPress={onOpen}
        hitSlop={EDIT_REACH.hitSlop}
        style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
      >
        {EDIT_REACH.overhang}
        <Text style={styles.editText}>{t("common.edit")}</Text>
      </Pressable>
    </View>
  );
});

interface RowProps {
  entry: MenuEntry;
  /**
   * Takes the id instead of being bound to one row, so a single function serves the whole list and
   * its identity can stay the same between renders.
   */
  onOpen: (id: MoreScreenRoute) => void;
}

/**
 * One row of the menu. Being memoized, it is drawn again only when its entry or onOpen changes, or
 * when the palette does; a new count rebuilds the entries, and with them every row. The screen
 * starts loading as the finger goes down and opens only when the press completes, so a press that
 * is abandoned may preload a screen without opening it.
 */
const MenuRow = memo(function MenuRow({ entry, onOpen }: RowProps) {
  const styles = useStyles();
  const P = usePalette();
  const { id, icon, label, sub, badge } = entry;
  // The entry names a colour rather than holding one for display; looking its tone up in the
  // current palette is what lets the same entry serve the dark and the light look.
  const col = P[toneOf(entry.col)];
  // An entry may carry a badge without a colour for it; the badge then takes the row's own.
  const badgeCol = P[toneOf(entry.badgeCol ?? entry.col)];
  return (
    <Pressable
      accessibilityRole="button"
      // In a browser the label and the line under it name the row; the tile, the count
      // (the line says it) and the chevron only decorate.
      accessibilityLabel={nameOnPhone(`${label}, ${sub}`)}
      onPressIn={() => preloadScreen(id)}
      onPress={() => onOpen(id)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={[styles.bar, { backgroundColor: col }]} />
      <View style={[styles.tile, { backgroundColor: tint(col, "18"), borderColor: tint(col, "33") }]} aria-hidden>
        <TileIcon icon={icon} size={19} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.sub} numberOfLines={1} ellipsizeMode="tail">
          {sub}
        </Text>
      </View>
      {badge !== undefined ? (
        <View style={[styles.badge, { backgroundColor: tint(badgeCol, "22") }]} testID={`badge-${id}`} aria-hidden>
          <Text style={[styles.badgeText, { color: badgeCol }]}>{badge}</Text>
        </View>
      ) : null}
      <Text style={styles.chevron} aria-hidden>
        ›
      </Text>
    </Pressable>
  );
});

/** The More menu: the profile banner, a row per screen with live fee and meeting counts, and the version. */
export function MoreHub() {
  // The language is read only as a dependency of the entries below, since their texts are looked
  // up inside menuEntries, where the memo cannot see them change.
  const { t, language } = useT();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<MoreStackParamList>>();
  const { value: fees } = usePersistedSlot(KEYS.fees);
  const { value: meetings } = usePersistedSlot(KEYS.meetings);
  const { value: profile } = usePersistedSlot(KEYS.profile);

  // A meeting dated today counts until the day is over: the day is read again when the
  // menu regains focus or the app comes back to the front, not only when a list changes.
  const today = todayDateText(new Date(useCountdownClock()));
  // Recounted only when the stored list is replaced, not on the clock's minute tick.
  const pending = useMemo(() => unpaidFeeCount(fees), [fees]);
  // Today is a text such as "2026-03-05", so a tick within the same day gives an equal value and
  // the count is kept. The first reading after midnight differs and forces a recount, even if no
  // meeting changed.
  const upcoming = useMemo(() => upcomingMeetingCount(meetings, today), [meetings, today]);
  // The rows are named again in a new language.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const entries = useMemo(() => menuEntries(pending, upcoming), [pending, upcoming, language]);

  // Kept stable between renders; a new function each time would make every memoized row draw again
  // with each tick of the clock.
  const open = useCallback((id: MoreScreenRoute) => navigation.navigate(id), [navigation]);
  const openProfile = useCallback(() => navigation.navigate("Profile"), [navigation]);

  // The banner sits outside the ScrollView, which keeps it in place while the rows, the footer and
  // the ad move. The top padding adds 16 to the device's inset, so the banner clears a notch or
  // status bar.
  return (
    <ScreenFrame style={[styles.screen, { paddingTop: insets.top + 16 }]}>
      {/* The menu shows no title; a screen reader still hears where it is. */}
      <ScreenReaderOnly headingLevel={1}>{t("more.heading")}</ScreenReaderOnly>
      <ProfileBanner profile={profile ?? {}} onOpen={openProfile} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {entries.map((entry) => (
          <MenuRow key={entry.id} entry={entry} onOpen={open} />
        ))}
        <Text style={styles.footer}>{footerLine()}</Text>
        <AdBanner />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Sets the width and height, and half of it the corner radius: 58 gives a radius of 29, a full
 * circle for both photo and placeholder.
 */
const AVATAR = 58;

/**
 * Built from the palette, so colours change with the look while sizes stay. Some rules work in
 * pairs. In the banner, schoolName must follow school in the style list, because its flexShrink of
 * 1 overrides the 0 that keeps the roll number whole. In a row, overflow hidden trims the
 * absolutely placed colour bar to the rounded corners. The badge is 22 high with a radius of 11
 * and at least 22 wide: a single digit sits in a circle, and a longer count stretches it into a
 * pill.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: P.bg },
    // On a narrow screen "Edit" goes under the name rather than squeeze it into broken words.
    banner: {
      flexDirection: "row",
      flexWrap: "wrap",
      alignItems: "center",
      gap: space[3.5],
      marginHorizontal: space[5],
      marginBottom: space[3.5],
      padding: space[4],
      borderRadius: 22,
      backgroundColor: P.bgCard,
      borderWidth: 1,
      borderColor: tint(P.accent, "22"),
    },
    avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
    photo: { borderWidth: 2, borderColor: P.accent },
    placeholder: {
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: P.bgCard2,
      borderWidth: 1,
      borderColor: P.border2,
    },
    placeholderIcon: { fontSize: 26 },
    bannerText: { flexGrow: 1, flexShrink: 1, flexBasis: 150, minWidth: 0 },
    name: { color: P.text, fontSize: font.x3l, fontWeight: "800", letterSpacing: -0.2 },
    schoolLine: { flexDirection: "row", marginTop: space[0.75] },
    school: { flexShrink: 0, color: P.dim, fontSize: font.xsPlus, fontWeight: "600" },
    schoolName: { flexShrink: 1 },
    edit: {
      marginLeft: "auto",
      paddingHorizontal: space[3.5],
      paddingVertical: 7,
      borderRadius: 999,
      backgroundColor: tint(P.accent, "18"),
      borderWidth: 1,
      borderColor: tint(P.accent, "33"),
    },
    editText: { color: P.accent, fontSize: font.sm, fontWeight: "800" },
    pressed: { opacity: 0.7 },
    content: { paddingHorizontal: space[5], paddingTop: space[0.5], paddingBottom: space[7] },
    row: {
      flexDirection: "row",
      alignItems: "center",
      gap: 13,
      paddingVertical: space[3],
      paddingLeft: space[4],
      paddingRight: space[3.5],
      marginBottom: 9,
      borderRadius: 16,
      backgroundColor: P.bgCard,
      borderWidth: 1,
      borderColor: P.border,
      overflow: "hidden",
    },
    rowPressed: { backgroundColor: P.bgCard2 },
    bar: { position: "absolute", left: 0, top: 0, bottom: 0, width: 3 },
    tile: { width: 40, height: 40, borderRadius: 12, borderWidth: 1, alignItems: "center", justifyContent: "center" },
    rowText: { flex: 1, minWidth: 0 },
    label: { color: P.text, fontSize: font.lg, fontWeight: "700" },
    sub: { color: P.dim, fontSize: font.xs, marginTop: space[0.5] },
    badge: {
      minWidth: 22,
      height: 22,
      borderRadius: 11,
      paddingHorizontal: space[1.5],
      alignItems: "center",
      justifyContent: "center",
    },
    badgeText: { fontSize: font.xs, fontWeight: "800" },
    chevron: { color: P.dim2, fontSize: font.x4l, fontWeight: "600", marginTop: -2 },
    footer: { color: P.dim2, fontSize: font.xs, textAlign: "center", marginTop: space[3.5] },
  }),
);
