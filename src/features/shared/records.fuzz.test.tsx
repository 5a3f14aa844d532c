// Hostile text in the Notes, Uniform, Attendance and Profile forms (the cases: test/formCases.tsx).
import { fuzzForms } from "../../../test/formCases";

fuzzForms("records");
