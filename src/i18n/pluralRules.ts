// Hermes has no Intl.PluralRules, which i18next needs for "1 दिन" / "3 दिन"; this adds it only where it is missing.
import "intl-pluralrules";
