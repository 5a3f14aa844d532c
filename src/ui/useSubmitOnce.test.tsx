/*
 * Checks that a slow submit runs once per intent, both through a real button and by calling the
 * hook directly. The submits made by `held` hang until the test releases them, so the stretch in
 * which taps must be ignored can be kept open and looked at.
 */
import { act, render, renderHook, screen, userEvent } from "@testing-library/react-native";
import { useState } from "react";

import { Btn } from "./Btn";
import { useSubmitOnce } from "./useSubmitOnce";

/** A submit that waits until the test lets it go. */
function held() {
  const pending: (() => void)[] = [];
  const submit = jest.fn((_value: string) => new Promise<void>((resolve) => pending.push(resolve)));
  // `splice(0)` empties the list as it hands the resolvers over, so a later release settles only
  // the submits begun since.
  const releaseAll = () => pending.splice(0).forEach((resolve) => resolve());
  return { submit, releaseAll };
}

function Form({ submit }: { submit: (value: string) => Promise<void> }) {
  const [value] = useState("first");
  const once = useSubmitOnce(submit);
  return <Btn label="Save" busy={once.busy} onPress={() => void once.run(value)} />;
}

const save = () => screen.getByRole("button", { name: "Save" });

describe("useSubmitOnce", () => {
  it("runs once for taps that come before the submit is done, then takes the next tap", async () => {
    const { submit, releaseAll } = held();
    await render(<Form submit={submit} />);

    const user = userEvent.setup();
    await user.press(save());
    await user.press(save());
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith("first");
    expect(save()).toBeBusy();

    // Released inside act, so that the `finally` of `run` and the redraw it causes are done before
    // the button is looked at.
    await act(async () => releaseAll());
    expect(save()).not.toBeBusy();
    await user.press(save());
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it("ignores a second call made in the same frame, before any redraw", async () => {
    const { submit, releaseAll } = held();
    const { result } = await renderHook(() => useSubmitOnce(submit));
    // Both calls fall in one act, where `busy` is still false as drawn: only the hook's ref can
    // turn "b" away.
    await act(async () => {
      void result.current.run("a");
      void result.current.run("b");
    });
    expect(submit.mock.calls).toEqual([["a"]]);
    await act(async () => releaseAll());
  });

  it("hands a failure to the caller and is ready again afterwards", async () => {
    // Fails once, then succeeds: the count reaches two only if the hook let go after the
    // rejection.
    const submit = jest.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce(undefined);
    const { result } = await renderHook(() => useSubmitOnce(submit));
    await act(() => expect(result.current.run()).rejects.toThrow("offline"));
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run());
    expect(submit).toHaveBeenCalledTimes(2);
  });
});
