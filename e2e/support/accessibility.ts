import { readFileSync } from 'fs';
import type { Page } from 'playwright-core';

/** axe-core's browser build, injected into the page under test. */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a scenario: a person relying on assistive technology is blocked or badly hindered. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

export interface AxeExceptions {
  /**
   * Rules left out for this screen state, each with the reason. Only for what lies outside the screen's own
   * controls, such as the structure of an overlay, never to hide a fault of the screen itself.
   */
  rules?: Readonly<Record<string, string>>;
}

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/**
 * The pressable elements of the page that a screen reader could not name: buttons and links with neither an
 * accessible label nor visible text. Gives a short description of each.
 */
export async function unnamedPressables(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pressables = Array.from(document.querySelectorAll('[role="button"], [role="link"], button, a, select'));
    return pressables
      .filter((element) => {
        const box = (element as HTMLElement).getBoundingClientRect();
        const shown = box.width > 0 && box.height > 0;
        const label = element.getAttribute('aria-label') ?? element.getAttribute('title') ?? '';
        const text = (element as HTMLElement).innerText ?? '';
        return shown && label.trim() === '' && text.trim() === '';
      })
      .map((element) => {
        const named = element.closest('[data-testid]');
        const inner = element.querySelector('[data-testid]');
        return [named, inner].map((node) => node?.getAttribute('data-testid') ?? '-').join(' > ');
      });
  });
}

/**
 * The shown controls whose label leaves out the text they show, which a person who speaks to the device or reads
 * the screen alongside a screen reader would not find: the label must contain the visible text. A picker is left
 * out, as what it shows is its value, not its name.
 */
export async function namesWithoutTheirText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim().toLowerCase();
    const controls = Array.from(document.querySelectorAll('[role="button"], [role="link"], [role="tab"], button, a'));
    return controls
      .filter((element) => {
        const box = (element as HTMLElement).getBoundingClientRect();
        const label = element.getAttribute('aria-label');
        const text = squeeze((element as HTMLElement).innerText ?? '');
        return box.width > 0 && box.height > 0 && label !== null && text !== '' && !squeeze(label).includes(text);
      })
      .map((element) => `"${element.getAttribute('aria-label')}" shows "${(element as HTMLElement).innerText}"`);
  });
}

/**
 * Runs `expression` in a world of its own beside the page's: it sees the same document, but keeps its own timers,
 * so axe-core runs to its end while the page's clock is stopped (a toast held at full opacity).
 */
async function evaluateBesideThePage(page: Page, expression: string): Promise<unknown> {
  const devTools = await page.context().newCDPSession(page);
  try {
    const { frameTree } = await devTools.send('Page.getFrameTree');
    const { executionContextId } = await devTools.send('Page.createIsolatedWorld', {
      frameId: frameTree.frame.id,
      worldName: 'accessibility-check',
    });
    const run = async (source: string) => {
      const { result, exceptionDetails } = await devTools.send('Runtime.evaluate', {
        expression: source,
        contextId: executionContextId,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails !== undefined) {
        throw new Error(`The accessibility check failed in the page: ${exceptionDetails.exception?.description}`);
      }
      return result.value as unknown;
    };
    await run(AXE_SOURCE);
    return await run(expression);
  } finally {
    await devTools.detach();
  }
}

/** axe-core's serious and critical findings on the page as it stands, one line per rule and element. */
export async function seriousViolations(page: Page, exceptions: AxeExceptions = {}): Promise<string[]> {
  const skipped = Object.keys(exceptions.rules ?? {});
  const rules = Object.fromEntries(skipped.map((rule) => [rule, { enabled: false }]));
  const violations = (await evaluateBesideThePage(
    page,
    `axe.run(document, { rules: ${JSON.stringify(rules)}, resultTypes: ['violations'] }).then((r) => r.violations)`,
  )) as Violation[];
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.impact} ${violation.id} (${violation.help}) at ${JSON.stringify(node.target)}`,
      ),
    );
}

/**
 * Fails with the unnamed pressables, the labels without their control's text and axe-core's serious and critical
 * findings on the screen shown now, named after `state` so a failure says where it was.
 */
export async function expectAccessible(page: Page, state: string, exceptions: AxeExceptions = {}): Promise<void> {
  const findings = [...(await unnamedPressables(page)).map((pressable) => `unnamed pressable ${pressable}`)];
  findings.push(...(await namesWithoutTheirText(page)).map((control) => `label without its text ${control}`));
  findings.push(...(await seriousViolations(page, exceptions)));
  expect({ state, findings }).toEqual({ state, findings: [] });
}
