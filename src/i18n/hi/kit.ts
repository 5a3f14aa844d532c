import type en from "../en/kit";
import type { Catalogue } from "../types";

export default {
  rowAction: "{{kind}} “{{name}}” {{action}}",
  required: "{{name}}, ज़रूरी",
} satisfies Catalogue<typeof en>;
