import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { useT } from "../i18n";
import { Btn } from "./Btn";
import { space } from "./scale";

export interface FormButtonsProps {
  /** The submit's label and icon; `busy` while the engine still works on a first tap. */
  label: string;
  icon?: string;
  busy?: boolean;
  disabled?: boolean;
  onSubmit: () => void;
  onCancel: () => void;
  /** The row's place under the fields (its margin). */
  style?: StyleProp<ViewStyle>;
}

/**
 * A form's submit and "Cancel" side by side, wrapping under each other on a narrow window
 * (in a browser a button is never narrower than its label).
 */
export function FormButtons({ label, icon, busy, disabled, onSubmit, onCancel, style }: FormButtonsProps) {
  const { t } = useT();
  return (
    <View style={[styles.row, style]}>
      <Btn label={label} icon={icon} variant="primary" busy={busy} disabled={disabled} onPress={onSubmit} />
      <Btn label={t("common.cancel")} variant="ghost" onPress={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: space[2.5] },
});
