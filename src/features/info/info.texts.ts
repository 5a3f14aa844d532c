import { COMPANY } from "../../ui/identity";
import { t } from "../../i18n";
import { PLATFORM_WORDS } from "../shared/platformWords";

// Each text is built when it is drawn, in the language shown then.

/** A titled block of a legal screen; a line break in the body starts a new line, an empty line a paragraph. */
export interface InfoSection {
  id: string;
  title: string;
  body: string;
}

/** A row of the contact card; only a row with a link reacts to a tap. */
export interface ContactRow {
  id: string;
  icon: string;
  label: string;
  value: string;
  link?: string;
}

export interface Faq {
  id: string;
  question: string;
  answer: string;
}

/** A mail link to the support address, with the subject written as it is (nothing encoded). */
export const mailLink = (subject?: string): string => `mailto:${COMPANY.email}${subject ? `?subject=${subject}` : ""}`;

// The subjects stay in English in every language: they are for the support team's inbox.
export const MAIL = {
  plain: mailLink(),
  support: mailLink("Lernova Pro Support"),
  feedback: mailLink("Lernova Pro Feedback"),
};

const VERSION = "1.0.0";

export const appVersion = (): string => t("info.about.version", { version: VERSION });
export const lastUpdated = (): string => t("info.lastUpdated");
/** The names under the date of the legal screens: the same in every language. */
export const LEGAL_BYLINE = `${COMPANY.app} • ${COMPANY.name}`;
export const contactLinkLabel = (): string => t("info.contactLink", { email: COMPANY.email });

// About

export const aboutMakerPill = (): string => t("info.about.maker", { company: COMPANY.name });

const FEATURES = ["timetable", "exams", "alarms", "tasks", "notes", "uniform", "fees", "meetings", "profile"] as const;

export const aboutFeatures = (): string[] => FEATURES.map((key) => t(`info.about.features.${key}`));

// Stands in for the company's name while the sentence is cut around it; no text holds it.
const NAME_MARK = "\u0001";

/** The developer line, around the company name drawn in bold, wherever the language puts the name. */
export function developerLine(): { before: string; name: string; after: string } {
  const [before = "", after = ""] = t("info.about.developer", { company: NAME_MARK }).split(NAME_MARK);
  return { before, name: COMPANY.name, after };
}

export const ABOUT_MAIL_LABEL = `📧 ${COMPANY.email}`;

// Privacy policy

/**
 * The permissions the Android app ends up with, by the names Android gives them, in the
 * order the privacy policy explains them.
 */
export const PERMISSIONS = [
  "POST_NOTIFICATIONS",
  "SCHEDULE_EXACT_ALARM",
  "RECEIVE_BOOT_COMPLETED",
  "VIBRATE",
  "INTERNET",
  "READ_MEDIA_IMAGES",
  "ACCESS_NETWORK_STATE",
  "WAKE_LOCK",
] as const;

/** "• NAME: why", a line each; in a browser, what the browser is asked for. */
const permissionLines = (): string =>
  (
    PLATFORM_WORDS.browserPermissions?.map((line) => `• ${line}`) ??
    PERMISSIONS.map((name) => `• ${name}: ${t(`info.privacy.permissions.why.${name}`)}`)
  ).join("\n");

const PRIVACY = [
  "collect",
  "use",
  "services",
  "storage",
  "children",
  "permissions",
  "rights",
  "changes",
  "contact",
] as const;

const TERMS = [
  "acceptance",
  "service",
  "responsibilities",
  "ads",
  "data",
  "warranties",
  "liability",
  "law",
  "contact",
] as const;

const maker = () => ({ company: COMPANY.name, email: COMPANY.email });

export const privacyIntro = (): string => t("info.privacy.intro", maker());

export const privacySections = (): InfoSection[] =>
  PRIVACY.map((id, i) => ({
    id,
    title: `${i + 1}. ${t(`info.privacy.${id}.title`)}`,
    body: id === "permissions" ? permissionLines() : t(`info.privacy.${id}.body`, maker()),
  }));

export const termsIntro = (): string => t("info.terms.intro", maker());

export const termsSections = (): InfoSection[] =>
  TERMS.map((id, i) => ({
    id,
    title: `${i + 1}. ${t(`info.terms.${id}.title`)}`,
    // The last section is the maker's name and address, as they are.
    body: id === "contact" ? `${COMPANY.name}\n${COMPANY.email}` : t(`info.terms.${id}.body`, maker()),
  }));

// Contact & support

export const contactRows = (): ContactRow[] => [
  { id: "company", icon: "🏢", label: t("info.contact.company"), value: COMPANY.name },
  { id: "email", icon: "📧", label: t("info.contact.email"), value: COMPANY.email, link: MAIL.support },
  { id: "app", icon: "📱", label: t("info.contact.app"), value: PLATFORM_WORDS.contactApp },
  { id: "country", icon: "🌍", label: t("info.contact.country"), value: t("info.contact.india") },
];

export const faqs = (): Faq[] => [
  { id: "alarm", question: t("info.contact.faq.alarm.question"), answer: PLATFORM_WORDS.faqAlarmAnswer },
  { id: "update", question: t("info.contact.faq.update.question"), answer: t("info.contact.faq.update.answer") },
  { id: "free", question: t("info.contact.faq.free.question"), answer: t("info.contact.faq.free.answer") },
  { id: "delete", question: t("info.contact.faq.delete.question"), answer: PLATFORM_WORDS.faqDeleteAnswer },
  { id: "internet", question: t("info.contact.faq.internet.question"), answer: t("info.contact.faq.internet.answer") },
  {
    id: "bug",
    question: t("info.contact.faq.bug.question"),
    answer: t("info.contact.faq.bug.answer", { email: COMPANY.email, details: PLATFORM_WORDS.faqReportWith }),
  },
];
