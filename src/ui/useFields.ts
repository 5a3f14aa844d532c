import { useCallback, useState, type Dispatch, type SetStateAction } from "react";

export interface Fields<F> {
  form: F;
  setForm: Dispatch<SetStateAction<F>>;
  /** The change handler of one field: `onChangeText={put("name")}`. */
  put: <K extends keyof F>(field: K) => (value: F[K]) => void;
}

/** A form's values, starting from `opened`, and a change handler per field. */
export function useFields<F extends object>(opened: F): Fields<F> {
  const [form, setForm] = useState(opened);
  const put = useCallback(
    <K extends keyof F>(field: K) =>
      (value: F[K]) =>
        setForm((f) => ({ ...f, [field]: value })),
    [],
  );
  return { form, setForm, put };
}
