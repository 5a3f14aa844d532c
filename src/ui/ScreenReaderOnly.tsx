// The native Text: the kit's would lift the zero opacity under more contrast.
import { StyleSheet, Text } from "react-native";

export interface ScreenReaderOnlyProps {
  children: string;
  /** Said as a heading of this level. */
  headingLevel?: 1 | 2 | 3;
}

/** A text for screen readers alone, where the picture already says it to the eye (the More menu's title). */
export function ScreenReaderOnly({ children, headingLevel }: ScreenReaderOnlyProps) {
  const heading = headingLevel ? ({ role: "heading", "aria-level": headingLevel } as const) : null;
  return (
    <Text style={styles.hidden} {...heading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: "absolute", width: 1, height: 1, overflow: "hidden", opacity: 0 },
});
