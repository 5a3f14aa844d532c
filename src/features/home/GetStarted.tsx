import { useContext, useEffect } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { tint } from "../../ui/tint";
import { StoreContext, usePersistedSlot } from "../../store/slot";
import type { PersistedStore } from "../../store/store";
import { KEYS, type GuideState } from "../../data/records";
import { useT } from "../../i18n";
// The kit's parts one by one: Home is in the page's first script.
import { Card } from "../../ui/Card";
import { CrossButton } from "../../ui/CrossButton";
import { pressOnEnter } from "../../ui/keys";
import { ScreenReaderOnly } from "../../ui/ScreenReaderOnly";
import { Text } from "../../ui/Text";
import { themed } from "../../ui/theme";
import { guideSteps, isFirstRun, type GuideRoute } from "./getStarted.logic";
import { font, space } from "../../ui/scale";

export interface GetStartedProps {
  onOpen: (route: GuideRoute) => void;
}

/**
 * Home's "Get started" card: shown from a first open (nothing stored yet) until its four
 * steps are done or the student dismisses it; never for a student who already had data.
 * Its state is a key of the store that a backup leaves out (`KEYS.guide`): read ahead by
 * the browser's start, else after Home is drawn, so it costs Home's first paint nothing.
 */
export function GetStarted({ onOpen }: GetStartedProps) {
  const store = useContext(StoreContext);
  const { value: stored, set } = usePersistedSlot(KEYS.guide);
  const state = stored ?? decidedAtOnce(store);

  useEffect(() => {
    let live = true;
    void (async () => {
      await store.load(KEYS.guide);
      // Not read (storage failed): nothing is shown, and it is asked again at the next launch.
      if (!live || !store.isLoaded(KEYS.guide) || store.get(KEYS.guide) !== null) return;
      // Decided once, on the values as stored, never on the defaults before they load.
      await Promise.all(DECIDED_ON.map((key) => store.load(key)));
      if (!live) return;
      const decided = firstRunState(store);
      // Another tab may have decided meanwhile: its state stays.
      set((previous) => previous ?? decided);
    })();
    return () => {
      live = false;
    };
  }, [store, set]);

  if (state !== "open") return null;
  return <GuideCard onOpen={onOpen} onClose={() => set("done")} />;
}

const DECIDED_ON = [KEYS.timetable, KEYS.exams, KEYS.alarms, KEYS.profile] as const;

const firstRunState = (store: PersistedStore): GuideState =>
  isFirstRun({
    timetable: store.get(KEYS.timetable),
    exams: store.get(KEYS.exams),
    alarms: store.get(KEYS.alarms),
    profile: store.get(KEYS.profile),
  })
    ? "open"
    : "done";

/** Nothing stored yet: the state a first run takes, when every value it is decided on has loaded already. */
const decidedAtOnce = (store: PersistedStore): GuideState | null =>
  store.isLoaded(KEYS.guide) && DECIDED_ON.every((key) => store.isLoaded(key)) ? firstRunState(store) : null;

function GuideCard({ onOpen, onClose }: GetStartedProps & { onClose: () => void }) {
  const { value: timetable } = usePersistedSlot(KEYS.timetable);
  const { value: exams } = usePersistedSlot(KEYS.exams);
  const { value: alarms } = usePersistedSlot(KEYS.alarms);
  const { value: profile } = usePersistedSlot(KEYS.profile);
  const { t } = useT();
  const styles = useStyles();
  const steps = guideSteps({ timetable, exams, alarms, profile });
  const allDone = steps.every((step) => step.done);

  // Its work done, the card goes for good.
  useEffect(() => {
    if (allDone) onClose();
  }, [allDone, onClose]);
  if (allDone) return null;

  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {t("home.guide.title")}
        </Text>
        <CrossButton size={28} accessibilityLabel={t("home.guide.dismiss")} onPress={onClose} />
      </View>
      {steps.map((step) => (
        <Pressable
          key={step.route}
          accessibilityRole="link"
          onPress={() => onOpen(step.route)}
          {...pressOnEnter(() => onOpen(step.route))}
          style={({ pressed }) => [styles.step, pressed && styles.pressed]}
        >
          <View style={[styles.tick, step.done && styles.tickDone]} aria-hidden>
            <Text style={styles.tickText}>{step.done ? "✓" : ""}</Text>
          </View>
          <View style={styles.stepTexts}>
            <Text style={[styles.stepText, step.done && styles.stepDone]}>{step.label}</Text>
            {step.hint ? <Text style={styles.hint}>{step.hint}</Text> : null}
          </View>
          {step.done ? <ScreenReaderOnly>{t("home.guide.done")}</ScreenReaderOnly> : null}
          <Text style={styles.arrow} aria-hidden>
            ›
          </Text>
        </Pressable>
      ))}
    </Card>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    card: { borderColor: tint(P.accent, "44"), backgroundColor: tint(P.accent, "0D") },
    head: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: space[1.5] },
    title: { color: P.text, fontSize: font.xxl, fontWeight: "800" },
    step: { flexDirection: "row", alignItems: "center", gap: space[3], minHeight: 44, paddingVertical: space[1.5] },
    pressed: { opacity: 0.7 },
    tick: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 2,
      borderColor: P.accent,
      alignItems: "center",
      justifyContent: "center",
    },
    tickDone: { backgroundColor: P.accent },
    tickText: { color: P.onAccent, fontSize: font.sm, fontWeight: "900", lineHeight: 16 },
    stepTexts: { flex: 1 },
    hint: { color: P.dim, fontSize: font.sm, marginTop: space[0.5] },
    stepText: { color: P.accent, fontSize: font.lg, fontWeight: "700", textDecorationLine: "underline" },
    stepDone: { color: P.dim, textDecorationLine: "line-through" },
    arrow: { color: P.dim, fontSize: 20 },
  }),
);
