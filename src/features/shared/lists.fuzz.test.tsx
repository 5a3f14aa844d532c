// Hostile text in the Tasks, Fees and Meetings forms (the cases: test/formCases.tsx).
import { fuzzForms } from "../../../test/formCases";

fuzzForms("lists");
