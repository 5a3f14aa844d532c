// Hostile text in the Alarms, Exams and Schedule forms (the cases: test/formCases.tsx).
import { fuzzForms } from "../../../test/formCases";

fuzzForms("tabs");
