import { writeFileSync } from "node:fs";
import { join } from "node:path";

import { AxeBuilder } from "@axe-core/playwright";
import axe from "axe-core";
import type { Page } from "playwright-core";

/** WCAG 2.1 A and AA, and axe's best practices. */
const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"];
const FAILING = new Set(["serious", "critical"]);

/**
 * axe waits on zero-delay timeouts between its rules, and journeys may hold the page's
 * clock still (an alarm due at a set second). Inside axe, short timeouts run off a
 * message channel, which the page's clock does not hold; longer ones (guards that are
 * cleared once the work is done) stay on the page's own timers.
 */
const AXE_SOURCE = `(function (setTimeout, clearTimeout) {
${axe.source}
})(
  function (fn, ms) {
    var rest = Array.prototype.slice.call(arguments, 2);
    if (ms > 1) return window.setTimeout.apply(window, arguments);
    var channel = new MessageChannel();
    channel.port1.onmessage = function () { channel.port1.close(); fn.apply(null, rest); };
    channel.port2.postMessage(0);
    return { channel: channel };
  },
  function (id) {
    if (id && id.channel) id.channel.port1.close();
    else window.clearTimeout(id);
  }
);`;

/**
 * The controls of the page whose hit area is smaller than 44 × 44: the control's box
 * together with the invisible box a small control holds to take clicks around it. Hidden
 * screens (inert) and what is hidden from screen readers are left out.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls =
      'button, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="link"], a[href], input, textarea';
    const small: string[] = [];
    document.querySelectorAll(controls).forEach((el) => {
      if (el.closest('[inert], [aria-hidden="true"]')) return;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) return;
      let left = box.left;
      let top = box.top;
      let right = box.right;
      let bottom = box.bottom;
      el.querySelectorAll("*").forEach((inner) => {
        if (getComputedStyle(inner).position !== "absolute") return;
        const r = inner.getBoundingClientRect();
        left = Math.min(left, r.left);
        top = Math.min(top, r.top);
        right = Math.max(right, r.right);
        bottom = Math.max(bottom, r.bottom);
      });
      // Half a unit for the browser's rounding.
      if (right - left < 43.5 || bottom - top < 43.5) {
        const name = el.getAttribute("aria-label") || el.textContent || el.tagName;
        small.push(`${name.slice(0, 60)} (${Math.round(right - left)} × ${Math.round(bottom - top)})`);
      }
    });
    return small;
  });
}

interface Tally {
  /** Failing elements, all states of the file together. */
  nodes: number;
  /** States in which the rule failed at least once. */
  states: number;
  impact: string;
}

// One tally per journey file: jest gives each test file its own copy of this module.
const tally = new Map<string, Tally>();
let statesChecked = 0;

export interface A11yOptions {
  /** Colour contrast must pass as well, whatever the look and the system ask for. */
  contrast?: boolean;
}

/**
 * Runs axe over the page as it stands and fails on any serious or critical violation.
 * Colour contrast is let through under the default palette, which is the app's own
 * look; with more contrast asked for (`prefers-contrast: more`), or with `contrast`, it
 * must pass too. Every control must also offer a 44 × 44 hit area. What was found goes
 * to `<dir>/axe-<state>.json`.
 */
export async function checkA11y(
  page: Page,
  state: string,
  dir: string,
  { contrast = false }: A11yOptions = {},
): Promise<void> {
  const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE }).setLegacyMode(true).withTags(TAGS).analyze();
  const moreContrast = await page.evaluate(() => window.matchMedia("(prefers-contrast: more)").matches);
  statesChecked += 1;
  const failures: string[] = [];
  for (const v of results.violations) {
    const t = tally.get(v.id) ?? { nodes: 0, states: 0, impact: v.impact ?? "minor" };
    t.nodes += v.nodes.length;
    t.states += 1;
    tally.set(v.id, t);
    const allowed = v.id === "color-contrast" && !moreContrast && !contrast;
    if (FAILING.has(v.impact ?? "") && !allowed) {
      const where = v.nodes.map((n) => `    ${n.target.join(" ")}: ${n.failureSummary ?? ""}`).join("\n");
      failures.push(`${v.id} (${v.impact}): ${v.help}\n${where}`);
    }
  }
  const small = await smallTargets(page);
  if (small.length > 0) {
    const t = tally.get("target-size-44") ?? { nodes: 0, states: 0, impact: "serious" };
    t.nodes += small.length;
    t.states += 1;
    tally.set("target-size-44", t);
    failures.push(`target-size-44: controls smaller than 44 × 44\n${small.map((s) => `    ${s}`).join("\n")}`);
  }
  const found = results.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, summary: n.failureSummary })),
  }));
  writeFileSync(
    join(dir, `axe-${state}.json`),
    JSON.stringify(
      { moreContrast, contrastChecked: contrast || moreContrast, violations: found, smallTargets: small },
      null,
      1,
    ),
  );
  if (failures.length > 0) {
    throw new Error(`accessibility violations in "${state}":\n  ${failures.join("\n  ")}`);
  }
}

/** One line per file: the states checked and each rule's failing elements; empty when nothing was checked. */
export function axeSummary(file: string): string {
  if (statesChecked === 0) return "";
  const rules = [...tally.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([id, t]) => `${id} ${t.nodes} in ${t.states} (${t.impact})`);
  return `axe ${file}: ${statesChecked} states; ${rules.length === 0 ? "no violations" : rules.join(", ")}`;
}
