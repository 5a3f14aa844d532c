import { act, screen } from "@testing-library/react-native";
import { i18n } from "../src/i18n";

type ReactTestInstance = typeof screen.container;

/** Switches the app to Hindi, as the Settings screen does; every test starts in English again. */
export async function inHindi(): Promise<void> {
  await act(async () => {
    await i18n.changeLanguage("hi");
  });
}

// Words that stay as they are in every language: the app's and its maker's names, and
// school words a Hindi-speaking student reads in English.
const KEPT = new Set([
  "Lernova",
  "Pro",
  "Brenvik",
  "PTM",
  "AM",
  "PM",
  "am",
  "pm",
  "Web",
  "Android",
  "Google",
  "AdMob",
  "JSON",
  "ID",
]);

const NAMED_PROPS = ["accessibilityLabel", "aria-label", "placeholder", "accessibilityHint", "title", "label"] as const;

/** Every text the screen shows or says: its texts, and the names, hints and placeholders of its controls. */
export function shownTexts(root: ReactTestInstance = screen.container): string[] {
  const found = new Set<string>();
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === "string") {
      found.add(node);
      return;
    }
    for (const prop of NAMED_PROPS) {
      const value: unknown = node.props[prop];
      if (typeof value === "string") found.add(value);
    }
    node.children.forEach(visit);
  };
  visit(root);
  return [...found];
}

/**
 * The English words left on a screen drawn in Hindi, once the names the student typed
 * (and addresses, mails and numbers) are taken out: none, when every text comes from
 * the catalogue.
 */
export function englishLeft(typed: readonly string[] = [], root?: ReactTestInstance): string[] {
  const left = new Set<string>();
  // Longest first, so that "Maths Olympiad" goes before "Maths".
  const names = [...typed].sort((a, b) => b.length - a.length);
  for (const text of shownTexts(root)) {
    let rest = text;
    for (const name of names) rest = rest.split(name).join(" ");
    rest = rest.replace(/\S+@\S+|https?:\/\/\S+|\b[\w-]+\.(?:app|com|in|org)\b/g, " ");
    for (const word of rest.match(/[A-Za-z]{2,}/g) ?? []) if (!KEPT.has(word)) left.add(`${word} (in “${text}”)`);
  }
  return [...left];
}
