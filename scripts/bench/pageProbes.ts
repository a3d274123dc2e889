// What the benchmarks install in a page before the app's own scripts (page.addInitScript): they
// watch the app from outside, through the network and through the hook React offers its
// developer tools, so the app carries no counters of its own. Each function runs in the page.

export type ListenCounters = {
  /** Live queries the page asked the store for, by kind. */
  listens: Record<string, number>;
  /** [label, performance.now()]: each query asked for, and each first complete answer. */
  marks: [string, number][];
};

declare global {
  interface Window {
    __listenDocs: number;
    __menuBench: ListenCounters;
  }
}

/**
 * Watches the store's listen channel, which the SDK streams through fetch: counts the documents
 * it delivers (each "documentChange" is one document read from the server), and names the menu's
 * queries by what they ask for (`parentIds`: the menu's tabs, so a food query with a tab in it is
 * the tab's own, one without is a pill's). A page opened with `?bench=floor` asks for the floor's.
 */
export const OBSERVE_LISTEN_CHANNEL = (parentIds: string[]) => {
  const w = window;
  w.__listenDocs = 0;
  w.__menuBench = { listens: {}, marks: [] };
  const bench = w.__menuBench;
  const parents = new Set(parentIds);
  const kindOfTarget = new Map<number, string>();

  type Query = { structuredQuery?: { from?: { collectionId?: string }[]; where?: unknown } };
  const kindOf = (query: Query): string | null => {
    const collection = query.structuredQuery?.from?.[0]?.collectionId;
    const where = JSON.stringify(query.structuredQuery?.where ?? {});
    const values = [...where.matchAll(/"stringValue":"((?:[^"\\]|\\.)*)"/g)].map((m) => m[1]);
    if (collection === 'category') return values.includes('') ? 'parents' : 'children';
    if (collection === 'food') {
      if (new URLSearchParams(location.search).get('bench') === 'floor') return 'floor foods';
      return values.some((value) => parents.has(value)) ? 'tab foods' : 'pill foods';
    }
    return collection === 'options' || collection === 'toppings' ? collection : null;
  };

  // The forward channel: form bodies with one JSON message per `req<n>___data__` field.
  const noteRequest = (body: unknown, asked: number) => {
    if (typeof body !== 'string') return;
    for (const [key, value] of new URLSearchParams(body)) {
      if (!/^req\d+___data__$/.test(key)) continue;
      let message: { addTarget?: { targetId?: number; query?: Query } };
      try {
        message = JSON.parse(value);
      } catch {
        continue;
      }
      const target = message.addTarget;
      const kind = target?.query ? kindOf(target.query) : null;
      if (!kind || typeof target?.targetId !== 'number') continue;
      kindOfTarget.set(target.targetId, kind);
      bench.listens[kind] = (bench.listens[kind] ?? 0) + 1;
      bench.marks.push([`${kind} listen`, asked]);
    }
  };

  const DOCUMENT = '"documentChange"';
  const CURRENT = /"targetChangeType":\s*"CURRENT",\s*"targetIds":\s*\[([\d,\s]*)\]/g;
  // Long enough to hold a split token or target change, short enough to keep nothing else.
  const TAIL = 200;
  const original = window.fetch;
  window.fetch = async function (input: RequestInfo | URL, init?: RequestInit) {
    const url = input instanceof Request ? input.url : String(input);
    const listen = url.includes('/Listen/channel');
    if (listen) {
      // The SDK hands over a Request carrying the body; a plain call may pass it in `init`.
      const asked = performance.now();
      if (input instanceof Request && input.method === 'POST') {
        input
          .clone()
          .text()
          .then((body) => noteRequest(body, asked))
          .catch(() => {});
      } else noteRequest(init?.body, asked);
    }
    const response = await original.call(this, input as RequestInfo, init);
    if (listen && response.body) {
      const reader = response.clone().body!.getReader();
      const decoder = new TextDecoder();
      let tail = '';
      const pump = async () => {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return;
          const text = tail + decoder.decode(value, { stream: true });
          const fresh = text.slice(Math.max(0, tail.length - (DOCUMENT.length - 1)));
          w.__listenDocs += fresh.split(DOCUMENT).length - 1;
          for (const match of text.matchAll(CURRENT)) {
            // A change wholly inside the tail was seen with the previous chunk.
            if (match.index! + match[0].length <= tail.length) continue;
            for (const id of match[1].split(',')) {
              const kind = kindOfTarget.get(Number(id));
              if (kind) bench.marks.push([`${kind} answered`, performance.now()]);
            }
          }
          tail = text.slice(-TAIL);
        }
      };
      pump().catch(() => {});
    }
    return response;
  };
};

export type CommitCounts = {
  at: number;
  /** Components that ran in the commit (function, class, forwardRef and memo components). */
  total: number;
  /** The same for the components the bench entry names, by name. */
  named: Record<string, number>;
};

declare global {
  interface Window {
    __benchCommits: CommitCounts[];
  }
}

/**
 * Counts the components each React commit ran, through the hook React calls for its developer
 * tools on every commit (production builds call it too). A component counts when it was mounted
 * or did work in the commit; a subtree React left untouched is skipped, as the developer tools'
 * profiler does. Names come from the bench entry (scripts/bench/web/BenchApp.tsx).
 */
export const COUNT_COMMITS = () => {
  type Fiber = {
    tag: number;
    type: unknown;
    elementType: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  // FunctionComponent, ClassComponent, ForwardRef, SimpleMemoComponent. A MemoComponent's own
  // fiber is skipped: the wrapped component below it is the one that runs.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const w = window;
  w.__benchCommits = [];

  const walk = (fiber: Fiber, counts: CommitCounts, names: Map<unknown, string> | undefined) => {
    const before = fiber.alternate;
    if (COMPONENT_TAGS.has(fiber.tag) && (!before || (fiber.flags & PERFORMED_WORK) !== 0)) {
      counts.total += 1;
      const name = names?.get(fiber.elementType) ?? names?.get(fiber.type);
      if (name) counts.named[name] = (counts.named[name] ?? 0) + 1;
    }
    if (before && before.child === fiber.child) return;
    for (let child = fiber.child; child; child = child.sibling) walk(child, counts, names);
  };

  let renderers = 0;
  (w as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => (renderers += 1),
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_renderer: number, root: { current: Fiber }) => {
      const counts: CommitCounts = { at: performance.now(), total: 0, named: {} };
      walk(root.current, counts, globalThis.__benchComponentNames);
      w.__benchCommits.push(counts);
    },
  };
};
