import { useCallback, useEffect, useState } from "react";

import { useT } from "../../i18n";
import { exactAlarms } from "../../platform/exactAlarms";
import { foreground } from "../../platform/foreground";
import { Btn } from "../../ui";
import { AlarmNotice } from "./AlarmNotice";

/** Whether alarms may ring on the minute, asked again each time the app comes back to the front. */
function useExactAlarmsAllowed(): [allowed: boolean, check: () => void] {
  const [allowed, setAllowed] = useState(() => exactAlarms.canScheduleExact());
  const check = useCallback(() => setAllowed(exactAlarms.canScheduleExact()), []);
  useEffect(() => {
    // The student comes back from the system's page with the answer.
    const subscription = foreground.onChange((front) => {
      if (front) check();
    });
    return () => subscription.remove();
  }, [check]);
  return [allowed, check];
}

/** Shown above the alarms while Android holds them back to an inexact time, with the way to allow them. */
export function ExactAlarmCard() {
  const { t } = useT();
  const [allowed, check] = useExactAlarmsAllowed();
  const open = useCallback(() => {
    void exactAlarms.openSettings().finally(check);
  }, [check]);
  if (allowed) return null;
  return (
    <AlarmNotice icon="⏰" title={t("alarms.exact.title")} text={t("alarms.exact.text")}>
      <Btn label={t("alarms.exact.allow")} icon="⚙️" variant="primary" full onPress={open} />
    </AlarmNotice>
  );
}
