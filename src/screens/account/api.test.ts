/*
 * Feeds malformed household records to the member and relation schemas and checks that bad fields
 * are replaced, so one of them does not reject the whole record.
 */
import { mateSchema, relationSchema } from './api';

describe('household records', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['text', { label: 'Son', value: 2 }, 'Son'],
    ['a number', { label: 7, value: 2 }, '7'],
    ['a record', { label: { en: 'Son' }, value: 2 }, ''],
    ['nothing', { value: 2 }, ''],
  ])('give a relation whose label is %s a text label', (_case, relation, label) => {
    expect(relationSchema.parse(relation).label).toBe(label);
  });

  it('read a member whose unit or relation is malformed, keeping the member', () => {
    // A string is no relation record, so all of it becomes null; the unit keeps its shape and
    // loses only its id.
    const mate = mateSchema.parse({ id: '5', full_name: 'Lina', relation: 'Son', unit: { id: [5] } });
    expect(mate).toMatchObject({ id: '5', full_name: 'Lina', relation: null, unit: { id: null } });
  });
});
