import { parseJson } from '@/core/json';

import { int64, listOf, textOrNull } from './decoders';
import { defineRecord, field, type RecordType } from './defineRecord';

type Records = typeof import('.');
/** The modules of one engine, loaded together: a JSON object is an instance of its own module. */
interface Modules {
  json: typeof import('@/core/json');
  records: Records;
}

/** What reading gives: the record, or the message it fails with (by name: modules are loaded apart). */
function outcome(read: () => unknown): unknown {
  try {
    return { value: read() };
  } catch (error) {
    if (error instanceof Error && error.name === 'JsonTypeError') return { fails: error.message };
    throw error;
  }
}

/** A record type that keeps a member twice, checks one and reads one that objects inherit. */
const rowType = ({ records: { defineRecord, field, int64, textOrNull } }: Modules) =>
  defineRecord(
    'a row',
    {
      id: field('id', int64),
      name: field('name', textOrNull),
      again: field('id', int64),
      made: field('constructor', textOrNull),
    },
    { kind: textOrNull },
  );

/** Each row of `json` read by one record type in a list, and each by a fresh type alone. */
function listAndAlone(modules: Modules, json: string) {
  const rows = modules.records.asArray(modules.json.parseJson(json));
  const inList = rowType(modules);
  return {
    inList: rows.map((row) => outcome(() => inList.fromJson(row))),
    alone: rows.map((row) => outcome(() => rowType(modules).fromJson(row))),
  };
}

/** The modules loaded afresh, on Hermes (which reads rows by name) or not. */
function loaded(onHermes: boolean): Modules {
  const global = globalThis as { HermesInternal?: unknown };
  if (onHermes) global.HermesInternal = {};
  try {
    let modules: Modules | undefined;
    jest.isolateModules(() => {
      modules = {
        json: jest.requireActual<Modules['json']>('@/core/json'),
        records: jest.requireActual<Records>('.'),
      };
    });
    return modules as Modules;
  } finally {
    delete global.HermesInternal;
  }
}

const ROWS = [
  ['the same order', '[{"id":1,"name":"a","kind":"x"},{"id":2,"name":"b","kind":"y"}]'],
  ['another order', '[{"id":1,"name":"a"},{"name":"b","id":2},{"id":3,"name":"c"}]'],
  ['a member missing', '[{"id":1,"name":"a"},{"id":2},{"id":3,"name":"c"}]'],
  ['a member more', '[{"id":1,"name":"a"},{"id":2,"name":"b","x":0},{"id":3,"name":"c"}]'],
  ['another member in its place', '[{"id":1,"name":"a"},{"id":2,"nam":"b"},{"id":3}]'],
  ['an inherited name of its own', '[{"id":1},{"id":2,"constructor":"c"},{"id":3}]'],
  ['integer-like names', '[{"id":1,"7":"a","name":"b"},{"id":2,"name":"c","7":"d"}]'],
  ['a failing member', '[{"id":1,"name":"a"},{"id":2,"name":3},{"id":"3","name":"c"}]'],
  ['a failing check', '[{"id":1,"name":"a","kind":"x"},{"id":2,"name":"b","kind":4}]'],
];

describe('rows of a list read by position', () => {
  const onV8 = loaded(false);
  const onHermes = loaded(true);

  it.each(ROWS)('give what each row alone gives, as on Hermes: %s', (_, json) => {
    const { inList, alone } = listAndAlone(onV8, json);
    expect(inList).toEqual(alone);
    expect(inList).toEqual(listAndAlone(onHermes, json).inList);
  });

  it('read a row of the same type that a member holds, amid its own', () => {
    const Node: RecordType<never> = defineRecord('a node', {
      id: field('id', int64),
      children: field(
        'children',
        listOf((json) => Node.fromJson(json)),
      ),
      name: field('name', textOrNull),
    }) as unknown as RecordType<never>;
    const tree = Node.fromJson(
      parseJson('{"id":1,"children":[{"name":"b","id":2,"children":[]}],"name":"a"}'),
    );
    expect(tree).toEqual({
      id: 1n,
      children: [{ id: 2n, children: [], name: 'b' }],
      name: 'a',
    });
  });
});
