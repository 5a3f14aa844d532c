import { t } from "../../i18n";
import { alert } from "../../platform/alert";

/**
 * Once an edit's write has landed (`saved`): when its record had been deleted meanwhile
 * (in another tab) and the edit was kept as a new record instead, the student is told,
 * by the record's name and kind ("note", "exam"). Gives whether it was.
 */
export async function tellIfKeptAsNew<R>(
  edit: { keptAsNew(): boolean; record(): R },
  saved: () => Promise<unknown>,
  name: (record: R) => string,
  kind: string,
): Promise<boolean> {
  await saved();
  if (!edit.keptAsNew()) return false;
  alert.show(t("common.keptTitle"), t("common.keptMessage", { name: name(edit.record()), kind }));
  return true;
}
