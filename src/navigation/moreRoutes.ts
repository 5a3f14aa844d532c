/** The More stack's routes and what each takes: nothing, every screen reads the store. */
export type MoreStackParamList = {
  MoreHub: undefined;
  Profile: undefined;
  Notes: undefined;
  Tasks: undefined;
  Uniform: undefined;
  Attendance: undefined;
  Fees: undefined;
  Meetings: undefined;
  About: undefined;
  Privacy: undefined;
  Terms: undefined;
  Contact: undefined;
  Settings: undefined;
  Backup: undefined;
};

export type MoreRoute = keyof MoreStackParamList;

/** The routes a menu row or a Home shortcut opens: all but the menu itself. */
export type MoreScreenRoute = Exclude<MoreRoute, "MoreHub">;
