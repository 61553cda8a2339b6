import { JsonTypeError, parseJson } from '@/core/json';

import { asArray, int64, listOf, textOrNull } from './decoders';
import { defineRecord, field, type RecordType } from './defineRecord';

/** Each row of `json` read by the record type in one list, and each by a fresh type alone. */
function listAndAlone(make: () => RecordType<never>, json: string) {
  const rows = asArray(parseJson(json));
  const outcome = (read: () => unknown) => {
    try {
      return { value: read() };
    } catch (error) {
      if (error instanceof JsonTypeError) return { fails: error.message };
      throw error;
    }
  };
  const inList = make();
  return {
    inList: rows.map((row) => outcome(() => inList.fromJson(row))),
    alone: rows.map((row) => outcome(() => make().fromJson(row))),
  };
}

const Row = () =>
  defineRecord(
    'a row',
    { id: field('id', int64), name: field('name', textOrNull), again: field('id', int64) },
    { kind: textOrNull },
  ) as unknown as RecordType<never>;

describe('rows of a list read by position', () => {
  it.each([
    ['the same order', '[{"id":1,"name":"a","kind":"x"},{"id":2,"name":"b","kind":"y"}]'],
    ['another order', '[{"id":1,"name":"a"},{"name":"b","id":2},{"id":3,"name":"c"}]'],
    ['a member missing', '[{"id":1,"name":"a"},{"id":2},{"id":3,"name":"c"}]'],
    ['a member more', '[{"id":1,"name":"a"},{"id":2,"name":"b","x":0},{"id":3,"name":"c"}]'],
    ['another member in its place', '[{"id":1,"name":"a"},{"id":2,"nam":"b"},{"id":3}]'],
    ['inherited names', '[{"id":1,"toString":"t"},{"id":2,"name":"b"},{"id":3,"constructor":1}]'],
    ['integer-like names', '[{"id":1,"7":"a","name":"b"},{"id":2,"name":"c","7":"d"}]'],
    ['a failing member', '[{"id":1,"name":"a"},{"id":2,"name":3},{"id":"3","name":"c"}]'],
    ['a failing check', '[{"id":1,"name":"a","kind":"x"},{"id":2,"name":"b","kind":4}]'],
  ])('gives what each row alone gives: %s', (_, json) => {
    const { inList, alone } = listAndAlone(Row, json);
    expect(inList).toEqual(alone);
  });

  it('reads a row of the same type that a member holds, amid its own', () => {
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
