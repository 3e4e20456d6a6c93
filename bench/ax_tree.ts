import type { Page } from 'playwright-core';

/** One thing a screen reader announces when stepping through the page. */
export interface ReadingStop {
  role: string;
  name: string;
  focusable: boolean;
  /** The states a reader announces with it: "checked", "not checked", "expanded", "collapsed", "selected". */
  states?: string[];
  /** The language it is read in, where the tree gives one. */
  lang?: string;
  /** The route (stack page) the element sits in, and whether it is inside the screen. */
  route?: string;
  onScreen?: boolean;
  /** The element's opening tag, shortened. */
  tag?: string;
}

interface AxNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
  childIds?: string[];
  backendDOMNodeId?: number;
}

/** What a reader says of a node's states, from Chromium's properties. */
function statesOf(node: AxNode): string[] {
  const states: string[] = [];
  for (const p of node.properties ?? []) {
    const v = p.value.value;
    if (p.name === 'checked') states.push(v === 'true' || v === true ? 'checked' : 'not checked');
    if (p.name === 'expanded') states.push(v === true ? 'expanded' : 'collapsed');
    if (p.name === 'selected' && v === true) states.push('selected');
    if (p.name === 'hasPopup' && v && v !== 'false') states.push(`pops up a ${String(v)}`);
  }
  return states;
}

/** Announced with their name; what is inside them is not read separately. */
const controls = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'switch',
  'radio',
  'textbox',
  'searchbox',
  'combobox',
  'menuitem',
  'option',
  'listbox',
  'region',
  'slider',
  'spinbutton',
  'heading',
  'image',
  'img',
]);

/**
 * The reading order of the page's accessibility tree, as Chromium exposes it: controls, headings
 * and pictures with their names, and the text between them, in tree order; nodes out of the tree
 * (ignored) are passed through.
 */
export async function walkAxTree(page: Page, limit = 40): Promise<ReadingStop[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Accessibility.enable');
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as {
      nodes: AxNode[];
    };
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const stops: (ReadingStop & { dom?: number })[] = [];
    const visit = (node: AxNode) => {
      if (stops.length >= limit) return;
      const role = node.role?.value ?? '';
      const name = (node.name?.value ?? '').trim();
      const focusable =
        node.properties?.some((p) => p.name === 'focusable' && p.value.value === true) ?? false;
      if (!node.ignored) {
        if (role === 'StaticText') {
          if (name) stops.push({ role: 'text', name, focusable, dom: node.backendDOMNodeId });
          return;
        }
        if (controls.has(role)) {
          const states = statesOf(node);
          stops.push({
            role,
            name,
            focusable,
            ...(states.length ? { states } : null),
            dom: node.backendDOMNodeId,
          });
          // A list or a region is read, and then what it holds.
          if (role !== 'listbox' && role !== 'region') return;
        }
        // A focusable container (a scrolling body) is a stop of its own, and so is what it holds.
        else if (focusable && role !== 'RootWebArea') {
          stops.push({ role, name, focusable, dom: node.backendDOMNodeId });
        }
      }
      for (const id of node.childIds ?? []) {
        const child = byId.get(id);
        if (child) visit(child);
      }
    };
    visit(nodes[0]!);

    for (const stop of stops) {
      if (stop.dom === undefined) continue;
      const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: stop.dom })) as {
        object: { objectId?: string };
      };
      if (!object.objectId) continue;
      const { result } = (await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        returnByValue: true,
        functionDeclaration: `function () {
          const el = this.nodeType === 1 ? this : this.parentElement;
          const route = el && el.closest('[data-testid^="route-"]');
          const r = el ? el.getBoundingClientRect() : null;
          const spoken = el && el.closest('[lang]');
          return {
            lang: spoken ? spoken.getAttribute('lang') : undefined,
            route: route ? route.getAttribute('data-testid') : undefined,
            tag: el ? el.outerHTML.slice(0, el.outerHTML.indexOf('>') + 1).slice(0, 200) : undefined,
            onScreen: !!r && r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 &&
              r.left < innerWidth && r.top < innerHeight,
          };
        }`,
      })) as { result: { value: Pick<ReadingStop, 'route' | 'onScreen' | 'tag' | 'lang'> } };
      Object.assign(stop, result.value);
    }
    return stops.map(({ dom: _dom, ...stop }) => stop);
  } finally {
    await cdp.detach();
  }
}
