// The few calls of the store's REST API a phone's first join makes while the store's SDK is still
// on its way over the link (a good part of its bytes): one write, documents by path, one-filter
// queries. Each is one request, sent with the account's ID token and checked by the security
// rules as the SDK's are. Nothing here imports the SDK, so the page's first script can carry it.
import { isGivenId } from '../readers';
import type { FirebaseConfig } from './config';
import type { RestDocument, RestValue } from './restValues';

/** A filter of a REST query: one field, one operator, one value, as the SDK sends it. */
export type RestFilter = { field: string; op: 'EQUAL' | 'ARRAY_CONTAINS_ANY'; value: RestValue };

export type RestStore = {
  /** Writes the whole document at `path` (its fields replaced), with `serverTimeFields` set to
   * the server's time, as the SDK's `set` does. */
  set(path: string, fields: Record<string, RestValue>, serverTimeFields: string[]): Promise<void>;
  /** The documents at `paths`, in that order; null for one that does not exist. */
  get(paths: string[]): Promise<(RestDocument | null)[]>;
  /** The documents of the collection `collectionId` under `parentPath` matching `filter`. */
  query(parentPath: string, collectionId: string, filter: RestFilter): Promise<RestDocument[]>;
};

/** What the store's server answered when it refused a call: the rules turned it down. */
export class RestRefused extends Error {
  constructor(readonly status: number) {
    super(`permission-denied: the store refused the request (${status})`);
    this.name = 'RestRefused';
  }
}

/** The base of the REST API's document addresses for `config`'s project. */
export function restDocumentsBase({ options, emulators }: FirebaseConfig): string {
  const host = emulators
    ? `http://${emulators.firestore.host}:${emulators.firestore.port}`
    : 'https://firestore.googleapis.com';
  return `${host}/v1/projects/${options.projectId ?? ''}/databases/(default)/documents`;
}

/** The path's segments, each one usable as an id: a segment that is not (empty, ".", "..")
 * would reach another document than the one named. */
function segmentsOf(path: string): string[] {
  const segments = path.split('/');
  if (!segments.every(isGivenId)) throw new RangeError(`not a store path: ${path}`);
  return segments;
}

// In an address each segment is escaped; in a request's body names are taken as they are.
const pathInAddress = (path: string) => segmentsOf(path).map(encodeURIComponent).join('/');
const pathInBody = (path: string) => segmentsOf(path).join('/');

type Fetch = typeof fetch;

/**
 * The REST calls for `config`'s project with `idToken` (the account's). A call that gets no
 * answer within `timeoutMs` fails; one the rules refuse fails with `RestRefused`.
 */
export function restStore(
  config: FirebaseConfig,
  idToken: string,
  { timeoutMs, fetchImpl = fetch }: { timeoutMs: number; fetchImpl?: Fetch },
): RestStore {
  const base = restDocumentsBase(config);
  const key = encodeURIComponent(config.options.apiKey ?? '');
  // The documents' full names, as the API names them in its answers and takes them in writes.
  const root = base.slice(base.indexOf('/projects/') + 1);
  const nameOf = (path: string) => `${root}/${path}`;

  async function call(address: string, body: unknown): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetchImpl(`${address}?key=${key}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      if (response.status === 401 || response.status === 403) {
        throw new RestRefused(response.status);
      }
      if (!response.ok) throw new Error(`the store answered ${response.status}`);
      return await response.json();
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    async set(path, fields, serverTimeFields) {
      const updateTransforms = serverTimeFields.map((fieldPath) => ({
        fieldPath,
        setToServerValue: 'REQUEST_TIME',
      }));
      await call(`${base}:commit`, {
        writes: [{ update: { name: nameOf(pathInBody(path)), fields }, updateTransforms }],
      });
    },
    async get(paths) {
      const names = paths.map((path) => nameOf(pathInBody(path)));
      const answers = await call(`${base}:batchGet`, { documents: names });
      const found = new Map<string, RestDocument>();
      for (const answer of Array.isArray(answers) ? answers : []) {
        const document = (answer as { found?: RestDocument }).found;
        if (document && typeof document.name === 'string') found.set(document.name, document);
      }
      return names.map((name) => found.get(name) ?? null);
    },
    async query(parentPath, collectionId, { field, op, value }) {
      const answers = await call(`${base}/${pathInAddress(parentPath)}:runQuery`, {
        structuredQuery: {
          from: [{ collectionId }],
          where: { fieldFilter: { field: { fieldPath: field }, op, value } },
        },
      });
      const documents: RestDocument[] = [];
      for (const answer of Array.isArray(answers) ? answers : []) {
        const document = (answer as { document?: RestDocument }).document;
        if (document && typeof document.name === 'string') documents.push(document);
      }
      return documents;
    },
  };
}
