import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { CDPSession, Page } from 'playwright-core';

import { artifactsDir } from './harness';

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/** Roles a member acts on: each must be announced with a name. */
const NAMED_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'menuitem',
  'combobox',
  'textbox',
  'searchbox',
]);

// Icon fonts draw their glyphs from the private use areas; a screen reader has
// nothing to say for them, though axe counts them as a name.
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/gu;

export interface UnnamedControl {
  role: string;
  /** The name as the browser computes it (only glyphs or blanks). */
  name: string;
  /** The element's test id, or its tag and classes, to find it by. */
  element: string;
  frame: string;
}

interface AxNode {
  ignored?: boolean;
  backendDOMNodeId?: number;
  role?: { value?: unknown };
  name?: { value?: unknown };
}

interface FrameTree {
  frame: { id: string; url: string };
  childFrames?: FrameTree[];
}

function frames(tree: FrameTree): FrameTree['frame'][] {
  return [tree.frame, ...(tree.childFrames ?? []).flatMap(frames)];
}

async function describeElement(session: CDPSession, backendNodeId: number | undefined): Promise<string> {
  if (backendNodeId === undefined) return '?';
  try {
    const { node } = (await session.send('DOM.describeNode', { backendNodeId })) as {
      node: { localName: string; attributes?: string[] };
    };
    const attributes = node.attributes ?? [];
    const attribute = (name: string) => {
      const at = attributes.indexOf(name);
      return at >= 0 && at % 2 === 0 ? attributes[at + 1] : undefined;
    };
    const testId = attribute('data-testid');
    return testId !== undefined
      ? `[data-testid="${testId}"]`
      : `${node.localName}.${(attribute('class') ?? '').split(' ').join('.')}`;
  } catch {
    return '?';
  }
}

/** Controls, in the page and its frames, whose accessible name is empty once icon glyphs are left out. */
export async function unnamedControls(page: Page): Promise<UnnamedControl[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { frameTree } = (await session.send('Page.getFrameTree')) as { frameTree: FrameTree };
    const found: UnnamedControl[] = [];
    for (const frame of frames(frameTree)) {
      let nodes: AxNode[];
      try {
        ({ nodes } = (await session.send('Accessibility.getFullAXTree', { frameId: frame.id })) as {
          nodes: AxNode[];
        });
      } catch {
        // A frame of another process (another origin) has its own session; the app serves none.
        continue;
      }
      for (const node of nodes) {
        const role = String(node.role?.value ?? '');
        if (node.ignored || !NAMED_ROLES.has(role)) continue;
        const name = String(node.name?.value ?? '');
        if (name.replace(PRIVATE_USE, '').trim() !== '') continue;
        found.push({
          role,
          name,
          element: await describeElement(session, node.backendDOMNodeId),
          frame: frame.url,
        });
      }
    }
    return found;
  } finally {
    await session.detach();
  }
}

function describeViolations(results: Awaited<ReturnType<AxeBuilder['analyze']>>): string[] {
  return results.violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => {
      const targets = violation.nodes
        .slice(0, 5)
        .map(
          (node) =>
            `    ${node.target.join(' ')}${node.failureSummary ? `\n      ${node.failureSummary.replace(/\n/g, '\n      ')}` : ''}`,
        )
        .join('\n');
      const more = violation.nodes.length > 5 ? `\n    … and ${violation.nodes.length - 5} more` : '';
      return `  [${violation.impact}] ${violation.id}: ${violation.help} (${violation.nodes.length})\n${targets}${more}`;
    });
}

/**
 * Runs axe (WCAG 2.0, 2.1 and 2.2, A and AA) on what the page shows now, frames
 * included, and fails on any serious or critical violation and on any control
 * without a name. The full report goes to the artifacts as axe-<screen>.json.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  mkdirSync(artifactsDir, { recursive: true });
  writeFileSync(path.join(artifactsDir, `axe-${screen}.json`), JSON.stringify(results.violations, null, 2));
  const problems = describeViolations(results);
  const unnamed = await unnamedControls(page);
  if (unnamed.length > 0) {
    problems.push(
      `  controls without a name (${unnamed.length}):\n${unnamed
        .slice(0, 10)
        .map(
          (control) =>
            `    ${control.role} ${control.element} ${JSON.stringify(control.name)} in ${control.frame}`,
        )
        .join('\n')}`,
    );
  }
  if (problems.length > 0) {
    throw new Error(`accessibility of the ${screen} screen:\n${problems.join('\n')}`);
  }
}
