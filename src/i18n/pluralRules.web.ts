// Every browser the app runs in has Intl.PluralRules of its own: nothing to add to the page's scripts.
export {};
