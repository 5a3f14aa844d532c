/*
 * Draws the profile form and passes what the student does to useProfileForm, which holds the
 * texts, the photo and the saved flag. Both cards get the same form, setters and Enter chain, so
 * twelve inputs spread over two cards act as one form. A change goes out through a setter and
 * comes back down as a new form value; the cards keep no copy of their own. Saving starts from the
 * button or from Enter on the last field, and both take the same path.
 */
import { StyleSheet, View } from "react-native";

import { tint } from "../../ui/tint";
import { useT } from "../../i18n";
import { Btn, Card, DatePick, LiveRegion, SectionLabel, Text, themed, useEnterChain } from "../../ui";
import { MoreScreen } from "../shared/MoreScreen";
import { Field, PhotoBlock, type FieldProps } from "./ProfileParts";
import { useProfileForm } from "./useProfileForm";
import { font, space } from "../../ui/scale";

/** The student's own details and photo, saved as one record. */
export function ProfileScreen() {
  const { t } = useT();
  const styles = useStyles();
  // The photo stands apart from the form's texts, but save puts both into one record. The saved
  // flag turns true after whenSaved has answered with a stored profile, not at the press.
  const { form, photo, saved, set, pickPhoto, save } = useProfileForm();
  // Enter goes down the form's twelve fields; on the last it saves, as the button does.
  const enter = useEnterChain(12, () => void save());
  // One chain serves both cards: positions 0 to 7 lie in PersonalCard, 8 to 11 in SchoolCard. A
  // field put in between needs every later position renumbered and the 12 above raised.
  const props = { form, set, enter };
  return (
    <MoreScreen title={t("profile.title")}>
      <PhotoBlock photo={photo} onPress={() => void pickPhoto()} />

      <PersonalCard {...props} />

      <SchoolCard {...props} />

      {/* Mounted all along, so the notice is heard when it appears. */}
      <LiveRegion>
        {saved ? (
          <View style={styles.savedBox}>
            <Text style={styles.savedText}>
              <Text aria-hidden>✅ </Text>
              {t("profile.savedNotice")}
            </Text>
          </View>
        ) : null}
      </LiveRegion>
      <Btn label={t("profile.save")} variant="primary" full onPress={() => void save()} />
      <View style={styles.gap} />
    </MoreScreen>
  );
}

/**
 * Taken from FieldProps so the whole bundle can be spread into a Field; what differs from field to
 * field, such as its key, position and label, is given beside it.
 */
type FieldsProps = Pick<FieldProps, "form" | "set" | "enter">;

/** The student's own details: the first five fields of the form. */
function PersonalCard(props: FieldsProps) {
  const { t } = useT();
  const styles = useStyles();
  // Taken apart for the date picker, which is no Field and so gets its value, setter and chain
  // position 7 by hand. Its upper limit is made anew on each drawing, so it moves on with the
  // clock.
  const { form, set, enter } = props;
  return (
    <Card style={styles.form}>
      <SectionLabel label={t("profile.personal")} />
      <Field field="name" at={0} label={t("profile.name")} placeholder={t("profile.namePlaceholder")} {...props} />
      <Field
        field="fatherName"
        at={1}
        label={t("profile.father")}
        placeholder={t("profile.fatherPlaceholder")}
        {...props}
      />
      <Field
        field="motherName"
        at={2}
        label={t("profile.mother")}
        placeholder={t("profile.motherPlaceholder")}
        {...props}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Field
            field="bloodGroup"
            at={3}
            label={t("profile.blood")}
            placeholder={t("profile.bloodPlaceholder")}
            {...props}
          />
        </View>
        <View style={styles.half}>
          <Field
            field="favoriteGame"
            at={4}
            label={t("profile.game")}
            placeholder={t("profile.gamePlaceholder")}
            {...props}
          />
        </View>
      </View>
      <Field
        field="closeFriend"
        at={5}
        label={t("profile.friend")}
        placeholder={t("profile.friendPlaceholder")}
        {...props}
      />
      <Field
        field="emergencyContact"
        at={6}
        label={t("profile.emergency")}
        placeholder={t("profile.emergencyPlaceholder")}
        keyboardType="phone-pad"
        {...props}
      />
      <DatePick
        {...enter.picker(7)}
        label={t("profile.dob")}
        value={form.dob}
        onChange={set.dob}
        maximumDate={new Date()}
        clearable
      />
    </Card>
  );
}

/** Class, section, school and the rest: the form's other fields. */
function SchoolCard(props: FieldsProps) {
  const { t } = useT();
  const styles = useStyles();
  // Positions go on from 8, after the date picker's 7. Section holds 11, the last of the twelve,
  // so Enter there saves; a field added below it has to take over that last place.
  return (
    <Card style={styles.form}>
      <SectionLabel label={t("profile.schoolInfo")} />
      <Field
        field="school"
        at={8}
        label={t("profile.school")}
        placeholder={t("profile.schoolPlaceholder")}
        {...props}
      />
      <Field
        field="rollNo"
        at={9}
        label={t("profile.roll")}
        placeholder={t("profile.rollPlaceholder")}
        keyboardType="numeric"
        {...props}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Field
            field="class"
            at={10}
            label={t("profile.class")}
            placeholder={t("profile.classPlaceholder")}
            {...props}
          />
        </View>
        <View style={styles.half}>
          <Field
            field="section"
            at={11}
            label={t("profile.section")}
            placeholder={t("profile.sectionPlaceholder")}
            {...props}
          />
        </View>
      </View>
    </Card>
  );
}

/**
 * The two halves of a pair share equally what the gap leaves of the row; minWidth 0 lets a half
 * get narrower than its content instead of squeezing the other.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    // Each field keeps its own gap below, the last one too.
    form: { paddingBottom: space[0.5] },
    pair: { flexDirection: "row", gap: space[2.5] },
    half: { flex: 1, minWidth: 0 },
    savedBox: {
      alignItems: "center",
      paddingVertical: space[3],
      paddingHorizontal: space[3.5],
      marginBottom: space[3],
      borderRadius: 14,
      backgroundColor: tint(P.success, "18"),
      borderWidth: 1,
      borderColor: tint(P.success, "44"),
    },
    savedText: { color: P.success, fontSize: font.md, fontWeight: "700" },
    gap: { height: 16 },
  }),
);
