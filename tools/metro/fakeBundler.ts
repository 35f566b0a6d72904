// Modules and chunks in the shape the export's serializer steps read (tools/metro/), for their tests.

export interface FakeDependency {
  absolutePath: string;
  data: { data: { asyncType: string | null } };
}

export interface FakeModule {
  path: string;
  dependencies: Map<string, FakeDependency>;
  output: { data: { code: string } }[];
}

export interface FakeGraph {
  dependencies?: Map<string, FakeModule>;
  transformOptions?: { platform: string };
}

/** A chunk with the members the steps read and write, built as the bundler builds its own. */
export class FakeChunk {
  requiredChunks = new Set<FakeChunk>();
  sealed = false;
  isEntry = false;
  deps: Set<FakeModule>;
  constructor(
    readonly name: string,
    readonly entries: Set<FakeModule>,
    readonly graph: FakeGraph,
    readonly options: object,
    readonly isAsync = false,
    readonly isVendor = false,
  ) {
    this.deps = new Set(entries);
  }
}

/** A module of `size` characters of code. */
export function fakeModule(
  modulePath: string,
  size: number,
  dependencies = new Map<string, FakeDependency>(),
): FakeModule {
  return { path: modulePath, dependencies, output: [{ data: { code: 'x'.repeat(size) } }] };
}
