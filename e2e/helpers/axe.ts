import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

// The accessibility engine, run on the page as it stands. Serious and critical findings fail the
// journey that met them; the one finding let through is the contrast of the brand orange (white on it,
// and orange text on white), which the product keeps on purpose.

// Given to the page through the browser's debugging channel: the page's own content security policy
// (scripts from the app's origin only) would refuse it as a script tag.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const brandOrange = '#ff805a';

interface Finding {
  id: string;
  impact: string | null;
  nodes: { target: string[]; html: string; colours: string[] }[];
}

async function findings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    type Node = { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } }[] };
    type Result = { id: string; impact: string | null; nodes: Node[] };
    const axe = (
      window as unknown as { axe: { run(c: Document, o: object): Promise<{ violations: Result[] }> } }
    ).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({
        target: n.target,
        html: n.html.slice(0, 160),
        colours: n.any.flatMap((a) => [a.data?.fgColor ?? '', a.data?.bgColor ?? '']).filter(Boolean),
      })),
    }));
  });
}

/** What axe finds serious or critical on the page, one line per element, the brand orange left out. */
export async function seriousFindings(page: Page): Promise<string[]> {
  const lines: string[] = [];
  for (const f of await findings(page)) {
    if (f.impact !== 'serious' && f.impact !== 'critical') continue;
    for (const node of f.nodes) {
      if (f.id === 'color-contrast' && node.colours.includes(brandOrange)) continue;
      const colours = node.colours.length > 0 ? ` (${node.colours.join(' on ')})` : '';
      lines.push(`${f.id}: ${node.target.join(' ')} ${node.html}${colours}`);
    }
  }
  return lines;
}

/** Fails when axe finds anything serious or critical on the screen, besides the brand orange. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect(await seriousFindings(page), `accessibility of ${screen}`).toEqual([]);
}
