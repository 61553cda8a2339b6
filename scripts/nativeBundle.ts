/**
 * The Android and iOS bundles: what fills the Hermes bytecode, and whether the chart code stays
 * lazy. Metro puts every module in the one bundle as `__d(factory, id, dependencyMap)`; a
 * factory runs only when the module is first required, so what runs at start-up is what the
 * entry reaches through synchronous requires. `import()` compiles to
 * `require(asyncRequire)(dependencyMap[n], dependencyMap.paths)`: a module reached only that way
 * runs when the import() does.
 */
import { parseSync, traverse, types as t, type NodePath } from '@babel/core';
import { decode } from '@jridgewell/sourcemap-codec';

import { bytes } from './firstLoad';

/** Bytes of one Hermes bundle, counted as the web budget counts them: 3.7 MB of 1,000,000 B. */
export const NATIVE_BUDGET = 3_700_000;

/** The line of a bundle over its budget; none when it fits (the budget itself fits). */
export const overNativeBudget = (size: number, budget = NATIVE_BUDGET): string[] =>
  size > budget ? [`${bytes(size)} is over the budget of ${bytes(budget)}`] : [];

export const NATIVE_PLATFORMS = ['android', 'ios'] as const;
export type NativePlatform = (typeof NATIVE_PLATFORMS)[number];

export interface SourceMap {
  sources: readonly (string | null)[];
  mappings: string;
}

/** What the bytecode holds no segment for: the header, string tables, debug info. */
export const UNMAPPED = '(no source: header, strings, tables)';

/**
 * Bytes per source of a Hermes bundle of `fileBytes` bytes. Its map puts all on line 1, the
 * column being the bytecode offset: each segment spans up to the next one. The last one's end is
 * not known, so it counts nothing; every byte no segment covers is counted as UNMAPPED.
 */
export function bytecodeBySource(map: SourceMap, fileBytes: number): Map<string, number> {
  const segments = [...(decode(map.mappings)[0] ?? [])].sort((a, b) => a[0] - b[0]);
  const sizes = new Map<string, number>();
  let attributed = 0;
  segments.forEach((segment, at) => {
    const next = segments[at + 1];
    if (next === undefined || segment.length === 1) return;
    const source = map.sources[segment[1]] ?? UNMAPPED;
    const span = next[0] - segment[0];
    sizes.set(source, (sizes.get(source) ?? 0) + span);
    attributed += span;
  });
  sizes.set(UNMAPPED, (sizes.get(UNMAPPED) ?? 0) + fileBytes - attributed);
  return sizes;
}

/** The `count` largest entries, largest first. */
export const largest = (sizes: ReadonlyMap<string, number>, count: number) =>
  [...sizes].sort(([, a], [, b]) => b - a).slice(0, count);

/**
 * echarts, the zrender it draws with, its React Native surface (with what that needs), and the
 * app's drawing of a chart (src/features/charts/chart/, reached only through the chart view).
 */
export const isChartCode = (source: string) => {
  const path = source.replace(/\\/g, '/');
  return (
    /(^|\/)node_modules\/(echarts|zrender|@wuba\/react-native-echarts)\//.test(path) ||
    /(^|\/)src\/features\/charts\/chart\//.test(path)
  );
};

export interface BundleModule {
  id: number;
  /** The source file its code maps to, most of it. */
  source: string;
  /** Bytes of its `__d(...)` call in the plain (not bytecode) bundle. */
  size: number;
  /** Ids it requires synchronously: these run when it runs. */
  requires: number[];
  /** Ids it loads through import(): these run only when the import() does. */
  imports: number[];
}

export interface ModuleTable {
  modules: Map<number, BundleModule>;
  /** The modules the bundle runs itself: its closing `__r(id)` calls. */
  entries: number[];
}

const isCall = (node: t.Node, name: string): node is t.CallExpression =>
  t.isCallExpression(node) && t.isIdentifier(node.callee, { name });

/** A place in the bundle: line from 1, column from 0, as the parser and the map count them. */
interface GeneratedPosition {
  line: number;
  column: number;
}

/** The source most of a generated range's segments map to. */
function sourceOf(
  lines: ReturnType<typeof decode>,
  sources: SourceMap['sources'],
  start: GeneratedPosition,
  end: GeneratedPosition,
): string {
  const counts = new Map<string, number>();
  for (let line = start.line; line <= end.line; line += 1) {
    for (const segment of lines[line - 1] ?? []) {
      if (segment.length === 1) continue;
      if (line === start.line && segment[0] < start.column) continue;
      if (line === end.line && segment[0] >= end.column) continue;
      const source = sources[segment[1]] ?? UNMAPPED;
      counts.set(source, (counts.get(source) ?? 0) + 1);
    }
  }
  return largest(counts, 1)[0]?.[0] ?? UNMAPPED;
}

/**
 * Each `dependencyMap[n]` a factory uses: through import() when it is the first argument of a
 * call on `require(dependencyMap[k])`, synchronous in every other use (a require, or anything
 * unknown, which is counted as running so that the check errs towards a fault).
 */
function dependencyUses(factory: NodePath<t.FunctionExpression>, deps: readonly number[]) {
  const requires = new Set<number>();
  const imports = new Set<number>();
  const [, require, , , , , map] = factory.node.params;
  if (!t.isIdentifier(map) || !t.isIdentifier(require)) return { requires, imports };
  const mapBinding = factory.scope.getBinding(map.name);
  const requireBinding = factory.scope.getBinding(require.name);
  const isRequireCall = (node: t.Node, scope: NodePath['scope']) =>
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: require.name }) &&
    scope.getBinding(require.name) === requireBinding;
  factory.traverse({
    MemberExpression(path) {
      const { object, property, computed } = path.node;
      if (!computed || !t.isIdentifier(object, { name: map.name })) return;
      if (path.scope.getBinding(map.name) !== mapBinding || !t.isNumericLiteral(property)) return;
      const id = deps[property.value];
      if (id === undefined) return;
      const call = path.parent;
      const viaImport =
        t.isCallExpression(call) &&
        call.arguments[0] === path.node &&
        isRequireCall(call.callee, path.scope);
      (viaImport ? imports : requires).add(id);
    },
  });
  return { requires, imports };
}

/** The modules of a plain Metro bundle, with the source of each from the bundle's map. */
export function moduleTable(code: string, map: SourceMap): ModuleTable {
  const ast = parseSync(code, { configFile: false, babelrc: false, sourceType: 'script' });
  if (!ast) throw new Error('the bundle could not be read');
  const lines = decode(map.mappings);
  const modules = new Map<number, BundleModule>();
  const entries: number[] = [];
  traverse(ast, {
    ExpressionStatement(statement) {
      const call = statement.node.expression;
      if (!statement.parentPath.isProgram()) return;
      if (isCall(call, '__r') && t.isNumericLiteral(call.arguments[0])) {
        entries.push(call.arguments[0].value);
      }
      if (!isCall(call, '__d')) return;
      const [factory, id, deps] = call.arguments;
      if (!t.isFunctionExpression(factory) || !t.isNumericLiteral(id)) return;
      const depIds = t.isArrayExpression(deps)
        ? deps.elements.map((element) => (t.isNumericLiteral(element) ? element.value : -1))
        : [];
      const uses = dependencyUses(
        statement.get('expression.arguments.0') as NodePath<t.FunctionExpression>,
        depIds,
      );
      const { start, end } = call.loc as t.SourceLocation;
      modules.set(id.value, {
        id: id.value,
        source: sourceOf(lines, map.sources, start, end),
        size: (call.end ?? 0) - (call.start ?? 0),
        requires: [...uses.requires],
        imports: [...uses.imports],
      });
      statement.skip();
    },
  });
  return { modules, entries };
}

/** Bytes of the plain bundle per source. */
export function codeBySource(table: ModuleTable): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const { source, size } of table.modules.values()) {
    sizes.set(source, (sizes.get(source) ?? 0) + size);
  }
  return sizes;
}

/**
 * One line per way chart code runs before a chart opens: each chart module the entries reach
 * through synchronous requires alone, from outside the chart code, with the chain that reaches
 * it; and a line when the bundle holds no chart view at all (the check would prove nothing).
 */
export function eagerChartFaults(table: ModuleTable): string[] {
  const { modules, entries } = table;
  const faults: string[] = [];
  if (![...modules.values()].some((module) => isChartCode(module.source))) {
    faults.push('no module of the bundle is chart code: is the export whole?');
  }
  const reachedFrom = new Map<number, number | undefined>(entries.map((id) => [id, undefined]));
  const queue = [...entries];
  for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
    for (const next of modules.get(id)?.requires ?? []) {
      if (reachedFrom.has(next)) continue;
      reachedFrom.set(next, id);
      queue.push(next);
    }
  }
  const chain = (id: number): string[] => {
    const from = reachedFrom.get(id);
    const name = modules.get(id)?.source ?? `module ${id}`;
    return from === undefined ? [name] : [...chain(from), name];
  };
  for (const [id, from] of reachedFrom) {
    const module = modules.get(id);
    if (!module || !isChartCode(module.source)) continue;
    const parent = from === undefined ? undefined : modules.get(from);
    if (parent && isChartCode(parent.source)) continue;
    const count = [...reachedFrom.keys()].filter((one) =>
      isChartCode(modules.get(one)?.source ?? ''),
    ).length;
    faults.push(
      `${module.source} runs at start-up, required by: ${chain(id).join(' -> ')} (chart modules run at start-up: ${count})`,
    );
  }
  return faults;
}
