import path from 'node:path';
import {gzipSync} from 'node:zlib';

import type {Plugin, Rolldown} from 'vite';

/** The file beside the build that says what the page reads before its first screen. */
export const START_SCRIPTS_FILE = 'start-scripts.json';

/** A chunk of the build as far as the start's reads go. */
export interface BuiltChunk {
  fileName: string;
  code: string;
  isEntry: boolean;
  /** The module the chunk stands for, when it is the target of an import. */
  facadeModuleId: string | null;
  /** The chunks it imports statically, which the browser reads before running it. */
  imports: readonly string[];
  /** Each module's code in the chunk, by module id. */
  moduleCode: Readonly<Record<string, string>>;
}

/** The modules that the entry loads itself before the first screen, beyond its static imports. */
export interface AwaitedAtStart {
  /** Read at every start: counted, and preloaded by the page with the entry. */
  always: readonly string[];
  /**
   * Read at start too, but not preloaded: each group is modules of which the start reads one, as
   * the device decides, and the largest is counted.
   */
  oneOf: ReadonlyArray<readonly string[]>;
}

export interface StartScripts {
  limitBytes: number;
  /** Gzipped bytes of every script read before the first screen. */
  totalBytes: number;
  chunks: Array<{file: string; bytes: number}>;
  /**
   * Each module's share of its chunk's gzipped bytes, in proportion to its own code gzipped;
   * largest first. A share is an estimate: gzip packs a chunk as a whole.
   */
  modules: Array<{module: string; bytes: number}>;
}

const gzipLength = (code: string) => gzipSync(code).length;

/** A module id as the report names it: relative to the project, without loader prefixes. */
function moduleName(id: string, projectRoot: string): string {
  const bare = id.replace(/^\0+/, '').replace(/\?.*$/, '');
  return path.isAbsolute(bare)
    ? path.relative(projectRoot, bare).split(path.sep).join('/')
    : bare;
}

/** The chunks a chunk needs before it runs: itself and its static imports, deeply. */
function withStaticImports(
  start: string,
  chunks: ReadonlyMap<string, BuiltChunk>,
): Set<string> {
  const read = new Set<string>();
  const pending = [start];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    const chunk = chunks.get(file);
    if (!chunk || read.has(file)) {
      continue;
    }
    read.add(file);
    pending.push(...chunk.imports);
  }
  return read;
}

function chunksOfModule(
  built: readonly BuiltChunk[],
  module: string,
  projectRoot: string,
): BuiltChunk[] {
  return built.filter(
    chunk =>
      chunk.facadeModuleId !== null &&
      moduleName(chunk.facadeModuleId, projectRoot) === module,
  );
}

/** The chunks of the modules read at every start, with their static imports; the entries' excluded. */
export function preloadedAtStart(
  built: readonly BuiltChunk[],
  awaited: AwaitedAtStart,
  projectRoot: string,
): string[] {
  const chunks = new Map(built.map(chunk => [chunk.fileName, chunk]));
  const ofEntries = new Set(
    built
      .filter(chunk => chunk.isEntry)
      .flatMap(chunk => [...withStaticImports(chunk.fileName, chunks)]),
  );
  const preloaded = new Set<string>();
  for (const module of awaited.always) {
    for (const chunk of chunksOfModule(built, module, projectRoot)) {
      for (const file of withStaticImports(chunk.fileName, chunks)) {
        if (!ofEntries.has(file)) {
          preloaded.add(file);
        }
      }
    }
  }
  return [...preloaded];
}

/** What the page reads before its first screen: the entries with their static imports, and the awaited modules'. */
export function startScriptsOf(
  built: readonly BuiltChunk[],
  awaited: AwaitedAtStart,
  projectRoot: string,
  limitBytes: number,
): StartScripts {
  const chunks = new Map(built.map(chunk => [chunk.fileName, chunk]));
  const gzipped = new Map<string, number>();
  const bytesOf = (file: string) => {
    if (!gzipped.has(file)) {
      gzipped.set(file, gzipLength(chunks.get(file)?.code ?? ''));
    }
    return gzipped.get(file) as number;
  };
  const read = new Set<string>();
  const add = (files: Iterable<string>) => {
    for (const file of files) {
      read.add(file);
    }
  };
  const unread = (files: Set<string>) =>
    [...files]
      .filter(file => !read.has(file))
      .reduce((total, file) => total + bytesOf(file), 0);

  for (const chunk of built) {
    if (chunk.isEntry) {
      add(withStaticImports(chunk.fileName, chunks));
    }
  }
  add(preloadedAtStart(built, awaited, projectRoot));
  for (const group of awaited.oneOf) {
    const candidates = group
      .flatMap(module => chunksOfModule(built, module, projectRoot))
      .map(chunk => withStaticImports(chunk.fileName, chunks))
      .sort((a, b) => unread(b) - unread(a));
    add(candidates[0] ?? []);
  }

  const modules: StartScripts['modules'] = [];
  for (const file of read) {
    const alone = Object.entries(chunks.get(file)?.moduleCode ?? {})
      .filter(([, code]) => code.length > 0)
      .map(([id, code]) => [id, gzipLength(code)] as const);
    const whole = alone.reduce((total, [, bytes]) => total + bytes, 0);
    for (const [id, bytes] of alone) {
      modules.push({
        module: moduleName(id, projectRoot),
        bytes: Math.round((bytesOf(file) * bytes) / whole),
      });
    }
  }
  modules.sort((a, b) => b.bytes - a.bytes);

  return {
    limitBytes,
    totalBytes: [...read].reduce((total, file) => total + bytesOf(file), 0),
    chunks: [...read]
      .map(file => ({file, bytes: bytesOf(file)}))
      .sort((a, b) => b.bytes - a.bytes),
    modules,
  };
}

function builtChunks(bundle: Rolldown.OutputBundle): BuiltChunk[] {
  const built: BuiltChunk[] = [];
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk') {
      built.push({
        fileName: output.fileName,
        code: output.code,
        isEntry: output.isEntry,
        facadeModuleId: output.facadeModuleId,
        imports: output.imports,
        moduleCode: Object.fromEntries(
          Object.entries(output.modules).map(([id, module]) => [
            id,
            module.code ?? '',
          ]),
        ),
      });
    }
  }
  return built;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Where a module belongs in the report: its package, or its folder of the app. */
export function groupOf(module: string): string {
  const parts = module.split('/');
  const packageAt = parts.lastIndexOf('node_modules');
  if (packageAt >= 0) {
    const scoped = parts[packageAt + 1]?.startsWith('@');
    return parts.slice(packageAt + 1, packageAt + (scoped ? 3 : 2)).join('/');
  }
  return parts.length > 3 ? `${parts.slice(0, 3).join('/')}/` : module;
}

/** The start's modules summed by package or app folder, largest first. */
function sharesByGroup(
  modules: StartScripts['modules'],
): Array<{group: string; bytes: number; modules: number}> {
  const groups = new Map<string, {bytes: number; modules: number}>();
  for (const {module, bytes} of modules) {
    const group = groupOf(module);
    const sum = groups.get(group) ?? {bytes: 0, modules: 0};
    groups.set(group, {bytes: sum.bytes + bytes, modules: sum.modules + 1});
  }
  return [...groups]
    .map(([group, sum]) => ({group, ...sum}))
    .sort((a, b) => b.bytes - a.bytes);
}

/** Lines of the report: the total, then the largest groups with their estimated shares. */
export function startReportLines(report: StartScripts, shown = 25): string[] {
  const groups = sharesByGroup(report.modules);
  const rest = groups.slice(shown);
  return [
    `${kib(report.totalBytes)} in ${report.chunks.length} scripts, ${
      report.modules.length
    } modules (shares estimated):`,
    ...groups
      .slice(0, shown)
      .map(
        ({group, bytes, modules}) =>
          `  ${kib(bytes).padStart(10)}  ${group} (${modules})`,
      ),
    ...(rest.length > 0
      ? [
          `  ${kib(rest.reduce((sum, {bytes}) => sum + bytes, 0)).padStart(
            10,
          )}  ${rest.length} others`,
        ]
      : []),
  ];
}

/**
 * The page's start: it preloads the modules that the entry awaits with the entry's own, so that
 * the browser reads them at once rather than one after the other; it counts the gzipped script
 * read before the first screen, writes what that is beside the build, and fails the build when
 * it exceeds the limit.
 */
export function startBudget({
  limitKiB,
  awaited,
  projectRoot,
}: {
  limitKiB: number;
  awaited: AwaitedAtStart;
  projectRoot: string;
}): Plugin {
  return {
    name: 'ambrel-start-budget',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, {bundle}) {
        if (!bundle) {
          return [];
        }
        return preloadedAtStart(builtChunks(bundle), awaited, projectRoot).map(
          file => ({
            tag: 'link',
            attrs: {rel: 'modulepreload', crossorigin: true, href: `./${file}`},
            injectTo: 'head' as const,
          }),
        );
      },
    },
    generateBundle(_options, bundle) {
      const report = startScriptsOf(
        builtChunks(bundle),
        awaited,
        projectRoot,
        limitKiB * 1024,
      );
      this.emitFile({
        type: 'asset',
        fileName: START_SCRIPTS_FILE,
        source: JSON.stringify(report, null, 1),
      });
      if (report.totalBytes > report.limitBytes) {
        this.error(
          [
            `The page reads more than ${limitKiB} KiB of script, gzipped, before its first screen:`,
            ...startReportLines(report, 15),
          ].join('\n'),
        );
      }
    },
  };
}
