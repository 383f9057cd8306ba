// Measures what a finger and a keyboard reach on the screen shown: each
// control's tap area (the points 23 px from its centre must still hit it),
// floating buttons drawn over other controls or text, text cut without an
// ellipsis, and the focus ring of each control reached by Tab.
import type { Page } from "@playwright/test";

const CONTROLS =
  'button, a[href], [role="button"], [role="tab"], [role="link"], [role="menuitem"], [role="radio"], [role="checkbox"], [role="switch"], [role="slider"], input[type="checkbox"], input[type="radio"], input[type="range"]';

/**
 * Controls of the front layer (the top dialog or sheet, else the visible page)
 * that a tap 23 px left, right, above or below their centre misses. Each entry
 * names the control, the side, and what the tap reached instead.
 */
export function smallHitAreas(page: Page, scope?: string): Promise<string[]> {
  return page.evaluate(([selector, scope]) => {
    const describe = (el: Element | null): string => {
      if (!el) return "nothing";
      const h = el as HTMLElement;
      const name = h.getAttribute("aria-label") || h.textContent?.trim().slice(0, 30) || "";
      return `${el.tagName.toLowerCase()}${h.dataset.testid ? `[${h.dataset.testid}]` : ""}${name ? ` "${name}"` : ""}`;
    };
    const layer = (scope && document.querySelector(scope)) || frontLayer();
    const out: string[] = [];
    const all = Array.from(layer.querySelectorAll<HTMLElement>(selector));
    for (const el of all) {
      if (!shown(el) || isDisabled(el)) continue;
      // A control inside a control (the input of a check box) is measured as its outer control.
      if (el.parentElement?.closest(selector) && all.includes(el.parentElement.closest(selector) as HTMLElement)) continue;
      // A radio or check box input is tapped through its drawn box.
      // A slider is tapped anywhere along its rail.
      const target = el instanceof HTMLInputElement ? (el.closest(".MuiButtonBase-root, .MuiSlider-root, label") as HTMLElement | null) ?? el : el;
      target.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
      const r = target.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const sides: [string, number, number][] = [
        ["centre", cx, cy],
        ["left", cx - 23, cy],
        ["right", cx + 23, cy],
        ["above", cx, cy - 23],
        ["below", cx, cy + 23],
      ];
      for (const [side, x, y] of sides) {
        // No finger lands beyond the screen's edge.
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && (hit === target || target.contains(hit) || el.contains(hit) || hit.contains(target))) continue;
        // A tap that reaches the control's own label still toggles it.
        if (hit && hit.closest("label") && hit.closest("label")?.contains(el)) continue;
        out.push(`${describe(el)} (${Math.round(r.width)} x ${Math.round(r.height)}): ${side} -> ${describe(hit)}`);
      }
    }
    return out;

    function shown(el: HTMLElement): boolean {
      if (el.closest('[aria-hidden="true"], [hidden], [inert]')) return false;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const s = getComputedStyle(el);
      return s.visibility !== "hidden" && Number(s.opacity) > 0;
    }
    function isDisabled(el: HTMLElement): boolean {
      return (el as HTMLButtonElement).disabled === true || el.getAttribute("aria-disabled") === "true" || el.classList.contains("Mui-disabled");
    }
    function frontLayer(): Element {
      const modals = Array.from(document.querySelectorAll<HTMLElement>(".MuiModal-root, [role='dialog'], [role='alertdialog']")).filter(
        (m) => !m.closest('[aria-hidden="true"]') && m.getClientRects().length > 0,
      );
      if (modals.length) return modals[modals.length - 1];
      const pages = Array.from(document.querySelectorAll<HTMLElement>(".app-page")).filter((p) => !p.hidden);
      return pages[pages.length - 1] ?? document.body;
    }
  }, [CONTROLS, scope] as const);
}

/**
 * Walks the front layer with Tab from its start and lists the controls that
 * show no focus: no outline, no ring drawn as a shadow, and (for a text field)
 * no caret or focused frame.
 */
export async function unmarkedFocus(page: Page, maxSteps = 60): Promise<string[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
  });
  const seen = new Set<string>();
  const out: string[] = [];
  for (let i = 0; i < maxSteps; i++) {
    await page.keyboard.press("Tab");
    const r = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const key = el.id || el.outerHTML.slice(0, 200) + ":" + Array.from(document.querySelectorAll("*")).indexOf(el);
      const name = `${el.tagName.toLowerCase()}${el.id ? "#" + el.id : ""}${el instanceof HTMLInputElement ? `[${el.type}${el.readOnly ? " readonly" : ""}]` : ""} "${el.getAttribute("aria-label") || el.textContent?.trim().slice(0, 30) || ""}"`;
      const visible = (node: Element): boolean => {
        const s = getComputedStyle(node);
        if (s.outlineStyle !== "none" && parseFloat(s.outlineWidth) >= 1 && !/rgba\(0, 0, 0, 0\)|transparent/.test(s.outlineColor)) return true;
        if (s.boxShadow && s.boxShadow !== "none") return true;
        return false;
      };
      let marked = visible(el);
      // A text field shows its caret; the field's frame takes the focused look.
      if (!marked && el instanceof HTMLInputElement && !el.readOnly && ["text", "password", "tel", "email", "number", "search", ""].includes(el.type)) marked = true;
      if (!marked && el instanceof HTMLTextAreaElement && !el.readOnly) marked = true;
      if (!marked) {
        const box = el.closest(".Mui-focusVisible, .Mui-focused");
        if (box && (visible(box) || box.querySelector(".MuiTouchRipple-ripplePulsate"))) marked = true;
        const fieldRoot = el.closest(".MuiInputBase-root");
        if (fieldRoot && visible(fieldRoot)) marked = true;
      }
      return { key, name, marked };
    });
    if (!r) continue;
    if (seen.has(r.key)) break;
    seen.add(r.key);
    if (!r.marked) out.push(r.name);
  }
  return out;
}

/**
 * Scrolls `scroller` to its end (until a list loading more stops growing) and
 * names what of its content, controls and text, lies under `floating` there.
 */
export async function coveredAtEnd(page: Page, scroller: string, floating: string): Promise<string[]> {
  let last = -1;
  for (let i = 0; i < 20; i++) {
    const height = await page.locator(scroller).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight;
    });
    if (height === last) break;
    last = height;
    // A next page may start loading at the end: let it come in (or not) before looking again.
    await page.waitForFunction(([s, h]) => {
      const el = document.querySelector(s as string);
      return !el || el.getAttribute("aria-busy") !== "true" || el.scrollHeight !== h;
    }, [scroller, height] as const);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  }
  return page.evaluate(([s, f]) => {
    const box = document.querySelector(s)!;
    const fab = document.querySelector(f)!.getBoundingClientRect();
    const out: string[] = [];
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    const meets = (r: DOMRect) => r.width > 0 && r.height > 0 && r.left < fab.right && r.right > fab.left && r.top < fab.bottom && r.bottom > fab.top;
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.trim() || n.parentElement?.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      if (Array.from(range.getClientRects()).some(meets)) out.push(`text "${n.textContent.trim().slice(0, 30)}"`);
    }
    for (const c of Array.from(box.querySelectorAll<HTMLElement>('button, a[href], [role="button"], input'))) {
      if (meets(c.getBoundingClientRect())) out.push(`${c.tagName.toLowerCase()} "${c.getAttribute("aria-label") || c.textContent?.trim().slice(0, 30) || ""}"`);
    }
    return out;
  }, [scroller, floating] as const);
}

/** The lines a control's label takes, and whether its text runs past its box. */
export function labelLayout(page: Page, selector: string): Promise<{ lines: number; overflows: boolean }> {
  return page.locator(selector).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
    const tops = new Set(rects.map((r) => Math.round(r.top)));
    // The text's own boxes (the tap area drawn around a small button is no overflow).
    const box = el.getBoundingClientRect();
    const overflows = rects.some((r) => r.left < box.left - 1 || r.right > box.right + 1 || r.top < box.top - 1 || r.bottom > box.bottom + 1);
    return { lines: tops.size, overflows };
  });
}

/**
 * Texts of the front layer cut off without a sign: a box that hides what runs
 * past it (sideways, or below its last line) with no ellipsis drawn, and field
 * placeholders longer than their field without one.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const modals = Array.from(document.querySelectorAll<HTMLElement>(".MuiModal-root, [role='dialog']")).filter((m) => !m.closest('[aria-hidden="true"]') && m.getClientRects().length > 0);
    const pages = Array.from(document.querySelectorAll<HTMLElement>(".app-page")).filter((p) => !p.hidden);
    const layer: Element = modals[modals.length - 1] ?? pages[pages.length - 1] ?? document.body;
    const out: string[] = [];
    const clips = (v: string) => v === "hidden" || v === "clip";
    for (const el of Array.from(layer.querySelectorAll<HTMLElement>("*"))) {
      if (el.closest('[aria-hidden="true"], [hidden]') || el.getClientRects().length === 0) continue;
      // Only boxes holding text of their own.
      if (!Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())) continue;
      // Text for screen readers only is not drawn at all.
      if (el.clientWidth <= 1 || el.clientHeight <= 1) continue;
      const s = getComputedStyle(el);
      const clamp = s.getPropertyValue("-webkit-line-clamp");
      const signed = s.textOverflow === "ellipsis" || (clamp !== "" && clamp !== "none");
      const wide = clips(s.overflowX) && el.scrollWidth > el.clientWidth + 1;
      const tall = clips(s.overflowY) && el.scrollHeight > el.clientHeight + 1;
      if ((wide || tall) && !signed) out.push(`"${el.textContent?.trim().slice(0, 40)}" (${wide ? "sideways" : "below"})`);
    }
    const canvas = document.createElement("canvas").getContext("2d")!;
    for (const input of Array.from(layer.querySelectorAll<HTMLInputElement>("input[placeholder]"))) {
      if (!input.placeholder || input.value || input.getClientRects().length === 0) continue;
      const s = getComputedStyle(input);
      canvas.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      const room = input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      if (canvas.measureText(input.placeholder).width > room + 1 && s.textOverflow !== "ellipsis") out.push(`placeholder "${input.placeholder}" (sideways)`);
    }
    return out;
  });
}
